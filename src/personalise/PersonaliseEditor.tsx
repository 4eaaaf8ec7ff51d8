// The editor over a picture viewer: a name ("To") and a line of one's own ("Your words") set on
// the picture on screen, with the result shown live. Share and Download hand the personalised
// picture (or the plain one, when both fields are empty) to the viewer's own share and save.
// A personalised picture that cannot be made says so in a toast and logs why.
//
// What is typed lives in this component's state only: it is not logged, kept or sent anywhere,
// and closing the editor (which unmounts it) forgets it.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { itemInfo } from '../catalogue/item-info';
import { logError } from '../log';
import type { AssetModule } from '../platform/asset-bytes.types';
import { useDialogFocus } from '../platform/dialog-focus';
import { useHoldUpdate } from '../platform/offline';
import { showToast } from '../platform/toast';
import { FONT_FAMILY, colors } from '../theme';
import { FullSizePicture, PersonalisedPicture, type PictureSize } from './PersonalisedPicture';
import { composePicture } from './compose';
import { fitText, normaliseText, type TextMeasure } from './fit';
import { loadTextMeasure } from './measure';
import { bandPixels } from './text-style';

export const TO_MAX_LENGTH = 40;
export const WORDS_MAX_LENGTH = 120;
/** From this width the preview and the fields sit side by side. */
const SIDE_BY_SIDE_FROM = 840;
const COULD_NOT_MAKE = 'Could not make the personalised picture';
// A phone captures a view of the picture (compose.ts); the browser draws it on a canvas of its
// own (compose.web.ts) and needs no copy on the page.
const CAPTURES_VIEW = Platform.OS !== 'web';

/** The full-size copy: still loading its picture, drawn and ready to capture, or failed. */
type CopyState = 'loading' | 'drawn' | Error;

/** The picture to hand on: JPEG bytes of the personalised picture, or none for the plain one. */
export type Deliver = (personalised?: Uint8Array) => void;

export function PersonaliseEditor({
  name,
  asset,
  label,
  onShare,
  onDownload,
  onCancel,
}: {
  /** The catalogue name of the picture on screen. */
  name: string;
  asset: AssetModule;
  /** How the picture is announced, as on its page. */
  label: string;
  onShare: Deliver;
  onDownload: Deliver;
  onCancel: () => void;
}) {
  const [to, setTo] = useState('');
  const [words, setWords] = useState('');
  const [size, setSize] = useState<PictureSize | null>(null);
  const [measure, setMeasure] = useState<TextMeasure | null>(null);
  const [busy, setBusy] = useState(false);
  const fullSize = useRef<View>(null);
  const [copy, setCopy] = useState<CopyState>(CAPTURES_VIEW ? 'loading' : 'drawn');
  const mounted = useRef(true);
  const { band } = itemInfo(name);
  const { width: windowWidth } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const sideBySide = windowWidth >= SIDE_BY_SIDE_FROM;
  const title = useRef<Text>(null);
  useDialogFocus(title);
  // What is typed here would be lost to a reload onto a new build.
  useHoldUpdate(true);

  useEffect(() => {
    mounted.current = true;
    loadTextMeasure().then(
      (loaded) => mounted.current && setMeasure(() => loaded),
      (failure) => logError(failure),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const fit = useMemo(
    () =>
      size && measure
        ? fitText(
            { width: size.width, height: bandPixels(band, size.height).height },
            to,
            words,
            measure,
          )
        : null,
    [size, measure, band, to, words],
  );
  const typed = normaliseText(to) !== '' || normaliseText(words) !== '';
  // With something typed, the buttons wait until the picture and the font can be measured and
  // the full-size copy has its picture (a copy that failed lets the tap say so).
  const ready = !busy && (!typed || (fit !== null && copy !== 'loading'));

  const deliver = async (hand: Deliver) => {
    if (!fit || !size) {
      hand();
      return;
    }
    setBusy(true);
    try {
      if (copy instanceof Error) throw copy;
      hand(await composePicture({ asset, ...size, band, fit, capture: fullSize }));
    } catch (failure) {
      showToast(COULD_NOT_MAKE);
      logError(failure);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <>
      {CAPTURES_VIEW && size ? (
        // First, so the sheet below covers it.
        <FullSizePicture
          asset={asset}
          band={band}
          fit={fit}
          size={size}
          captureRef={fullSize}
          onLoad={() => setCopy('drawn')}
          onError={setCopy}
        />
      ) : null}
      <KeyboardAvoidingView
        style={[styles.sheet, { paddingTop: top, paddingBottom: bottom }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="personalise-editor"
        // A dialog of its own over the viewer, which is out of reach meanwhile (the frame's
        // `covered`); Escape and Back close it through the viewer's leave request.
        role="dialog"
        aria-label="Personalise"
      >
        <Text ref={title} style={styles.title} accessibilityRole="header">
          Personalise
        </Text>
        <View style={[styles.body, sideBySide && styles.bodySideBySide]}>
          <View style={styles.previewRoom}>
            <PersonalisedPicture
              asset={asset}
              band={band}
              fit={fit}
              size={size}
              onPictureSize={setSize}
              label={label}
            />
          </View>
          <ScrollView
            style={sideBySide ? styles.formSide : styles.formBelow}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <Field
              label="To"
              value={to}
              onChange={setTo}
              maxLength={TO_MAX_LENGTH}
              autoCorrect={false}
            />
            <Field
              label="Your words"
              value={words}
              onChange={setWords}
              maxLength={WORDS_MAX_LENGTH}
              multiline
            />
            <View style={styles.actions}>
              <Action label="Cancel" onPress={onCancel} enabled quiet />
              <Action label="Download" onPress={() => void deliver(onDownload)} enabled={ready} />
              <Action label="Share" onPress={() => void deliver(onShare)} enabled={ready} />
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </>
  );
}

function Field({
  label,
  value,
  onChange,
  maxLength,
  autoCorrect,
  multiline,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  autoCorrect?: boolean;
  multiline?: boolean;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldHead}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <Text
          style={styles.count}
          accessibilityLabel={`${value.length} of ${maxLength} characters`}
        >
          {value.length}/{maxLength}
        </Text>
      </View>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 2 : 1}
        autoCorrect={autoCorrect}
        // Nothing typed here is to be remembered: not by the browser's form history, not by
        // the system's autofill.
        autoComplete="off"
        importantForAutofill="no"
        style={[styles.input, multiline && styles.inputMultiline]}
      />
    </View>
  );
}

function Action({
  label,
  onPress,
  enabled,
  quiet,
}: {
  label: string;
  onPress: () => void;
  enabled: boolean;
  quiet?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      // Told as disabled, but still focusable: a browser drops the focus of a button that is
      // taken out of the tab order (Share while it is making the picture) to the page body.
      onPress={enabled ? onPress : undefined}
      style={({ pressed }) => [
        styles.action,
        quiet ? styles.actionQuiet : styles.actionFilled,
        !enabled && styles.actionDisabled,
        pressed && styles.actionPressed,
      ]}
    >
      <Text style={[styles.actionLabel, quiet && styles.actionLabelQuiet]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.teal900,
  },
  title: {
    color: colors.white,
    fontFamily: FONT_FAMILY,
    fontSize: 30,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  body: { flex: 1 },
  bodySideBySide: { flexDirection: 'row' },
  previewRoom: { flex: 1, padding: 12 },
  formBelow: { flexGrow: 0 },
  formSide: { width: 380, flexGrow: 0 },
  form: { padding: 16, gap: 12 },
  field: { gap: 4 },
  fieldHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  fieldLabel: { color: colors.white, fontFamily: FONT_FAMILY, fontSize: 22 },
  count: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
  input: {
    backgroundColor: colors.white,
    color: colors.black,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  inputMultiline: { minHeight: 64, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  action: {
    minWidth: 88,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionFilled: { backgroundColor: colors.primary },
  actionQuiet: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  actionDisabled: { opacity: 0.45 },
  actionPressed: { opacity: 0.8 },
  actionLabel: { color: colors.white, fontSize: 16, fontWeight: '600' },
  actionLabelQuiet: { color: colors.white },
});

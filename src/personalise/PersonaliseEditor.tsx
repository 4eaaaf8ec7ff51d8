// The editor over a picture viewer: a name ("To") and a line of one's own ("Your words") set on
// the picture on screen, with the result shown live. Share and Download hand the personalised
// picture (or the plain one, when both fields are empty) to the viewer's own share and save.
// A personalised picture that cannot be made says so in a toast and logs why.
//
// What is typed lives in this component's state only: it is not logged, kept or sent anywhere,
// and closing the editor (which unmounts it) forgets it.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { itemInfo } from '../catalogue/item-info';
import type { AssetModule } from '../platform/asset-bytes.types';
import { colors } from '../theme';
import { EditorActions, EditorSheet, editorText } from './EditorSheet';
import { FullSizePicture, PersonalisedPicture, type PictureSize } from './PersonalisedPicture';
import { fitText, normaliseText } from './fit';
import { bandPixels } from './text-style';
import { CAPTURES_VIEW, usePictureMaker } from './use-picture-maker';

export const TO_MAX_LENGTH = 40;
export const WORDS_MAX_LENGTH = 120;
const COULD_NOT_MAKE = 'Could not make the personalised picture';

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
  const { measure, busy, copy, copyProps, make } = usePictureMaker(COULD_NOT_MAKE);
  const { band } = itemInfo(name);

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
  const ready = !typed || (fit !== null && copy !== 'loading');

  const deliver = async (hand: Deliver) => {
    if (!fit || !size) hand();
    else await make({ asset, ...size, band, fit }, hand);
  };

  return (
    <>
      {CAPTURES_VIEW && size ? (
        // First, so the sheet below covers it.
        <FullSizePicture asset={asset} band={band} fit={fit} size={size} {...copyProps} />
      ) : null}
      <EditorSheet
        title="Personalise"
        testID="personalise-editor"
        preview={
          <PersonalisedPicture
            asset={asset}
            band={band}
            fit={fit}
            size={size}
            onPictureSize={setSize}
            label={label}
          />
        }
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
        <EditorActions
          onCancel={onCancel}
          onDownload={() => void deliver(onDownload)}
          onShare={() => void deliver(onShare)}
          ready={ready}
          busy={busy}
        />
      </EditorSheet>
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
        <Text style={editorText.label}>{label}</Text>
        <Text
          style={editorText.note}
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

const styles = StyleSheet.create({
  field: { gap: 4 },
  fieldHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  input: {
    backgroundColor: colors.white,
    color: colors.black,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  inputMultiline: { minHeight: 64, textAlignVertical: 'top' },
});

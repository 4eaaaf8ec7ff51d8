// "Send as picture": the message on screen set on a background, 1080 × 1350, with the result
// shown live; a row of backgrounds to choose from, and Share and Download, which hand the JPEG to
// the viewer's own share (through its ad gate) and save. The Personalise editor's sheet and
// composer, with the message for the typed line and a background for the catalogue picture.
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRadioKeys } from '../platform/radio-keys';
import type { RadioKeyProps } from '../platform/radio-keys.types';
import { colors } from '../theme';
import { EditorActions, EditorSheet, editorText, useSideBySide } from './EditorSheet';
import { FullSizePicture, PersonalisedPicture } from './PersonalisedPicture';
import { MESSAGE_PICTURE, TEXT_BACKGROUNDS, type TextBackground } from './backgrounds';
import { PARAGRAPH, fitLines } from './fit';
import { bandPixels } from './text-style';
import { CAPTURES_VIEW, usePictureMaker } from './use-picture-maker';

const COULD_NOT_MAKE = 'Could not make the picture';

export function MessagePictureEditor({
  message,
  label,
  onShare,
  onDownload,
  onCancel,
}: {
  /** The message, as it stands. */
  message: string;
  /** How the message is announced, as on its page ("Message 4 of 52"). */
  label: string;
  onShare: (picture: Uint8Array) => void;
  onDownload: (picture: Uint8Array) => void;
  onCancel: () => void;
}) {
  const [background, setBackground] = useState<TextBackground>(TEXT_BACKGROUNDS[0]);
  const { measure, busy, copy, copyProps, resetCopy, make } = usePictureMaker(COULD_NOT_MAKE);
  const { band, ink, asset } = background;
  // Beside the preview there is room for every background at once; under it, a row that scrolls.
  const wrapRow = useSideBySide();

  const fit = useMemo(
    () =>
      measure
        ? fitLines(
            {
              width: MESSAGE_PICTURE.width,
              height: bandPixels(band, MESSAGE_PICTURE.height).height,
            },
            [message],
            measure,
            PARAGRAPH,
          )
        : null,
    [measure, band, message],
  );
  // The actions wait until the font can be measured and the full-size copy has its background.
  const ready = fit !== null && copy !== 'loading';

  const choose = (chosen: TextBackground) => {
    if (chosen === background) return;
    resetCopy();
    setBackground(chosen);
  };
  const radioKeys = useRadioKeys(
    TEXT_BACKGROUNDS.length,
    TEXT_BACKGROUNDS.indexOf(background),
    (i) => choose(TEXT_BACKGROUNDS[i]),
  );
  const deliver = (hand: (picture: Uint8Array) => void) => {
    if (fit) void make({ asset, ...MESSAGE_PICTURE, band, fit, ink }, hand);
  };

  return (
    <>
      {CAPTURES_VIEW ? (
        // First, so the sheet below covers it; a new one for each background, which it loads.
        <FullSizePicture
          key={background.key}
          asset={asset}
          band={band}
          fit={fit}
          ink={ink}
          size={MESSAGE_PICTURE}
          {...copyProps}
        />
      ) : null}
      <EditorSheet
        title="Send as picture"
        testID="message-picture-editor"
        preview={
          <PersonalisedPicture
            asset={asset}
            band={band}
            fit={fit}
            ink={ink}
            size={MESSAGE_PICTURE}
            label={`${label} on ${background.label}`}
          />
        }
      >
        <Text style={editorText.label} nativeID="background-row-label">
          Background
        </Text>
        <ScrollView
          horizontal={!wrapRow}
          contentContainerStyle={[styles.row, wrapRow && styles.rowWrapped]}
          role="radiogroup"
          aria-labelledby="background-row-label"
          accessibilityLabel="Background"
        >
          {TEXT_BACKGROUNDS.map((choice, i) => (
            <BackgroundChoice
              key={choice.key}
              choice={choice}
              selected={choice === background}
              onPress={() => choose(choice)}
              keys={radioKeys(i)}
            />
          ))}
        </ScrollView>
        <EditorActions
          onCancel={onCancel}
          onDownload={() => deliver(onDownload)}
          onShare={() => deliver(onShare)}
          ready={ready}
          busy={busy}
        />
      </EditorSheet>
    </>
  );
}

function BackgroundChoice({
  choice,
  selected,
  onPress,
  keys,
}: {
  choice: TextBackground;
  selected: boolean;
  onPress: () => void;
  keys: RadioKeyProps;
}) {
  return (
    <Pressable
      {...keys}
      role="radio"
      accessibilityRole="radio"
      accessibilityLabel={choice.label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      testID={`background-${choice.key}`}
      style={({ pressed }) => [
        styles.choice,
        selected && styles.choiceSelected,
        pressed && styles.choicePressed,
      ]}
    >
      <Image
        source={choice.asset}
        style={styles.thumb}
        contentFit="cover"
        accessible={false}
        // Decoration: the radio carries the name. In a browser this is an empty alt.
        accessibilityLabel=""
      />
      {/* Told by more than the ring: a tick on the chosen one. */}
      {selected ? (
        <View style={styles.tick}>
          <Text style={styles.tickMark}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const THUMB = { width: 56, height: 70 };

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 4, paddingHorizontal: 2 },
  rowWrapped: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    borderRadius: 8,
    borderWidth: 3,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  choiceSelected: { borderColor: colors.white },
  choicePressed: { opacity: 0.8 },
  thumb: THUMB,
  tick: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: colors.teal900, fontSize: 13, fontWeight: '700' },
});

import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons';
import LottieView from 'lottie-react-native';
import { Divider, Modal, Portal, TouchableRipple } from 'react-native-paper';
import { fontSizes, palette } from '../../data/tables';
import { defLang, setLang } from '../../utils';
import { checkMarkAnimation } from '../drawings/checkMarkAnimation';
import { flagDrawings, type FlagName } from '../drawings/flagDrawings';
import FlatListComponent from './FlatListComponent';
import { getAccessibilityProps } from './getAccessibilityProps';
import GlobalButton from './GlobalButton';
import TextComponent from './TextComponent';

export type LangSelectorProps = {
  setCurrentLanguage?: (code: string) => void;
};

type LanguageTile = { label: string; code: string; flag: FlagName };

/** Display order, two to a row. Only "en" and "es_MX" have tables; the others show English. */
const languageTiles: readonly LanguageTile[] = [
  { label: 'English (US)', code: 'en', flag: 'unitedStates' },
  { label: 'Spanish (MX)', code: 'es_MX', flag: 'mexico' },
  { label: 'Hindi (IN)', code: 'hi', flag: 'india' },
  { label: 'Greek (GR)', code: 'gr', flag: 'greece' },
  { label: 'Japnese (JP)', code: 'je', flag: 'japan' },
  { label: 'Korean (KR)', code: 'ke', flag: 'korea' },
];

const { width: screenWidth, height: screenHeight } = Dimensions.get('window');
const BUTTON = screenHeight * 0.045;
const FLAG = screenHeight * 0.09;

function LanguageTileView({
  tile,
  isSelected,
  onSelect,
}: {
  tile: LanguageTile;
  isSelected: boolean;
  onSelect: (code: string) => void;
}): React.JSX.Element {
  const Flag = flagDrawings[tile.flag];
  return (
    <TouchableRipple
      {...getAccessibilityProps(tile.label, 'button', tile.label)}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(tile.code)}
      style={[styles.tile, isSelected ? styles.tileSelected : styles.tileIdle]}
    >
      <View style={styles.tileContent}>
        {isSelected ? (
          // Mounted with the selection, so it plays once from the start each time.
          <LottieView
            testID="Selected Check"
            source={checkMarkAnimation}
            autoPlay
            loop={false}
            style={styles.check}
          />
        ) : null}
        <View style={styles.flag}>
          <Flag size={FLAG} />
        </View>
        <TextComponent
          style={[
            styles.tileLabel,
            { color: isSelected ? palette.BLUE : palette.GREYDARK },
          ]}
        >
          {tile.label}
        </TextComponent>
      </View>
    </TouchableRipple>
  );
}

/**
 * A round language button and the dialog behind it. The language picked holds only until the
 * root next applies the device locale (at the next foreground change); it is stored nowhere.
 */
function LangSelector({
  setCurrentLanguage,
}: LangSelectorProps): React.JSX.Element {
  const [isOpen, setIsOpen] = useState(false);
  const [selectedCode, setSelectedCode] = useState('en');
  // The device-locale read that may still set the selection: a tap, or a closing, cancels it, so
  // a locale that arrives late never overwrites the driver's choice.
  const pendingRead = useRef<object | null>(null);

  const open = useCallback(() => {
    Keyboard.dismiss();
    const read = {};
    pendingRead.current = read;
    setIsOpen(true);
    defLang().then(code => {
      if (pendingRead.current === read) {
        setSelectedCode(code);
      }
    });
  }, []);

  const select = useCallback((code: string) => {
    pendingRead.current = null;
    setSelectedCode(code);
  }, []);

  const close = useCallback(() => {
    pendingRead.current = null;
    setIsOpen(false);
  }, []);

  const confirm = useCallback(() => {
    setLang(selectedCode);
    setIsOpen(false);
    setCurrentLanguage?.(selectedCode);
  }, [selectedCode, setCurrentLanguage]);

  return (
    <>
      <TouchableRipple
        {...getAccessibilityProps('Language Button', 'button', 'Language')}
        onPress={open}
        style={styles.languageButton}
        borderless
      >
        <MaterialIcons
          name="language"
          size={screenHeight * 0.025}
          color={palette.WHITE}
        />
      </TouchableRipple>
      <Portal>
        <Modal
          visible={isOpen}
          onDismiss={close}
          testID="Language Dialog"
          contentContainerStyle={styles.dialog}
        >
          <View style={styles.top}>
            <MaterialIcons
              name="language"
              size={screenHeight * 0.05}
              color={palette.BLUE}
            />
            <TextComponent testKey="Language Title" style={styles.title}>
              Choose your language
            </TextComponent>
            <TouchableRipple
              {...getAccessibilityProps('Close Button', 'button', 'Close')}
              onPress={close}
              style={styles.close}
              borderless
            >
              <MaterialIcons
                name="close"
                size={screenHeight * 0.035}
                color={palette.BLACK}
              />
            </TouchableRipple>
          </View>
          <TextComponent style={styles.hint}>
            Tap to select the preffered language and click on "Continue".
          </TextComponent>
          <FlatListComponent
            data={languageTiles}
            numColumns={2}
            keyExtractor={tile => tile.label}
            extraData={selectedCode}
            renderItem={({ item }) => (
              <LanguageTileView
                tile={item}
                isSelected={item.code === selectedCode}
                onSelect={select}
              />
            )}
            style={styles.grid}
          />
          <Divider />
          <View style={styles.footer}>
            <View style={styles.continue}>
              <GlobalButton
                buttonText="Continue"
                testKey="Continue"
                handleSubmit={confirm}
              />
            </View>
          </View>
        </Modal>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  languageButton: {
    position: 'absolute',
    right: screenWidth * 0.03,
    zIndex: 10,
    elevation: 10,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: palette.GREYLIGHTEST,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: palette.WHITE,
    height: screenHeight * 0.95,
    marginHorizontal: '2.5%',
    borderRadius: 4,
    padding: 16,
  },
  top: { alignItems: 'center', marginBottom: 8 },
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    color: palette.GREYDARKEST,
  },
  close: { position: 'absolute', top: 0, right: 0, padding: 4 },
  hint: {
    fontSize: fontSizes[18],
    color: palette.GREYDARK,
    marginBottom: 12,
  },
  grid: { flexGrow: 1 },
  tile: {
    width: '48%',
    minHeight: screenHeight * 0.13,
    maxHeight: screenHeight * 0.16,
    margin: '1%',
    borderRadius: 4,
    borderWidth: 2,
    justifyContent: 'center',
  },
  tileSelected: { backgroundColor: palette.GREY, borderColor: palette.BLUE },
  tileIdle: {
    backgroundColor: palette.WHITE,
    borderColor: palette.LIGHTERGREY,
  },
  tileContent: { alignItems: 'center', paddingVertical: 8 },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: screenHeight * 0.05,
    height: screenHeight * 0.05,
  },
  flag: {
    width: FLAG,
    height: FLAG,
    borderRadius: FLAG / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.GREYLIGHTEST,
    overflow: 'hidden',
  },
  tileLabel: {
    marginTop: 6,
    fontSize: fontSizes[14],
    fontWeight: 'bold',
  },
  footer: { alignItems: 'center', paddingTop: 12 },
  continue: { width: '60%' },
});

export default React.memo(LangSelector);

import React from 'react';
import { Dimensions, StatusBar, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons';
import { ProgressBar, TouchableRipple } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import {
  assetTypeEnum,
  fontFamily,
  fontSizes,
  palette,
} from '../../data/tables';
import { legacyStrings } from '../../i18n';
import { accessibilityLabels } from '../base/accessibilityLabels';
import CustomModal, { type DialogTexts } from '../base/CustomModal';
import { getAccessibilityProps } from '../base/getAccessibilityProps';
import IconComponent from '../drawings/IconComponent';
import { touchReach } from '../base/touchReach';

/** What a screen gives the header; every property may be left out. */
export type HeaderProps = {
  title?: string;
  /** Offer the logout control. */
  header?: boolean;
  isBacknav?: boolean;
  backString?: string;
  handleback?: () => void;
  /** Label of a Next control at the right. */
  homenav?: string;
  handleNext?: () => void;
  isBarcode?: boolean;
  handleBarcode?: () => void;
  /** The title reads "Asset" instead of `title`. */
  scheduleScreen?: boolean;
  /** The machine list's current tab. */
  screenName?: string;
  /** False for a view-only schedule. */
  routeBlock?: boolean;
  endDaySubmit?: () => void;
  loaderVisible?: boolean;
  /** Passed by some screens; the divider is always drawn. */
  isBarLine?: boolean;
};

export type HeaderComponentProps = HeaderProps & {
  userName?: string;
  onLogoutClicked?: () => void;
  modal?: boolean;
  modalProps?: DialogTexts;
  handleBackdrop?: () => void;
  /** What back and Next do when the screen gives no action of its own. */
  handleHomeNav?: () => void;
};

const { width: screenWidth, height: screenHeight } = Dimensions.get('window');
const LONG_TITLE = 13;

/**
 * The left area's measures. Its labels shrink to fit one line, to no less than the least scale,
 * rather than losing their last letters: "Operator" at 16 is wider than what the arrow leaves
 * of the area on a 375-point phone, and the French and Spanish labels are longer still.
 */
export const leftAreaLayout = {
  barPadding: 8,
  areaShare: 0.28,
  arrowShare: 0.05,
  fontSizeKey: 16,
  leastLabelScale: 0.7,
} as const;

const logoutSize = { width: screenWidth * 0.07, height: screenHeight * 0.04 };
const barcodeSize = {
  width: screenHeight * 0.035,
  height: screenHeight * 0.03,
};
// The right area's drawings stand alone and are smaller than a fingertip.
const logoutReach = touchReach(logoutSize.width, logoutSize.height);
const barcodeReach = touchReach(barcodeSize.width, barcodeSize.height);

/** What a left-area label is drawn with: one line, shrunk to fit, down to the least scale. */
const shrinkToFit = {
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
  minimumFontScale: leftAreaLayout.leastLabelScale,
} as const;

function LeftArea({
  isBacknav,
  backString,
  onBack,
  screenName,
  routeBlock,
  endDaySubmit,
}: {
  isBacknav: boolean;
  backString?: string;
  onBack?: () => void;
  screenName?: string;
  routeBlock: boolean;
  endDaySubmit?: () => void;
}): React.JSX.Element | null {
  const { t } = useTranslation();
  const isServicedTab = screenName === assetTypeEnum[2];
  if (isBacknav && !(routeBlock && isServicedTab)) {
    return (
      <TouchableRipple
        {...getAccessibilityProps(
          accessibilityLabels.BACK,
          'button',
          'Back Action',
        )}
        onPress={onBack}
        borderless
      >
        <View style={styles.row}>
          <View
            {...getAccessibilityProps(
              accessibilityLabels.BACK_ICON,
              'none',
              'Back Icon',
            )}
          >
            <MaterialIcons
              name="keyboard-arrow-left"
              size={screenHeight * leftAreaLayout.arrowShare}
              color={palette.BLUE}
            />
          </View>
          {backString ? (
            <Text
              {...getAccessibilityProps('Backbutton', 'text', backString)}
              {...shrinkToFit}
              style={[styles.control, styles.leftLabel]}
            >
              {backString}
            </Text>
          ) : null}
        </View>
      </TouchableRipple>
    );
  }
  if (isServicedTab && !isBacknav && routeBlock) {
    const label = t('END_DAY');
    return (
      <TouchableRipple
        {...getAccessibilityProps('Endday', 'button', label)}
        onPress={endDaySubmit}
        borderless
      >
        <Text {...shrinkToFit} style={[styles.control, styles.endDay]}>
          {label}
        </Text>
      </TouchableRipple>
    );
  }
  return null;
}

function RightArea({
  header,
  routeBlock,
  userName,
  onLogoutClicked,
  homenav,
  onNext,
  isBarcode,
  handleBarcode,
}: {
  header: boolean;
  routeBlock: boolean;
  userName: string;
  onLogoutClicked?: () => void;
  homenav?: string;
  onNext?: () => void;
  isBarcode: boolean;
  handleBarcode?: () => void;
}): React.JSX.Element | null {
  if (header || !routeBlock) {
    return (
      <TouchableRipple
        {...getAccessibilityProps(
          accessibilityLabels.LOGOUT_ICON,
          'button',
          'Logout',
        )}
        onPress={onLogoutClicked}
        hitSlop={logoutReach}
        borderless
      >
        <View style={styles.logout}>
          <IconComponent
            icon="logoutIcon"
            width={logoutSize.width}
            height={logoutSize.height}
            color={palette.MUIBLUE}
          />
          {userName ? (
            <Text
              {...getAccessibilityProps(userName, 'text', userName)}
              numberOfLines={1}
              style={styles.userName}
            >
              {userName}
            </Text>
          ) : null}
        </View>
      </TouchableRipple>
    );
  }
  if (homenav) {
    return (
      <TouchableRipple
        {...getAccessibilityProps('Next button', 'button', homenav)}
        onPress={onNext}
        borderless
      >
        <Text numberOfLines={1} style={styles.control}>
          {homenav}
        </Text>
      </TouchableRipple>
    );
  }
  if (isBarcode && routeBlock) {
    return (
      <TouchableRipple
        {...getAccessibilityProps('Barcode Button', 'button', 'Barcode')}
        onPress={handleBarcode}
        hitSlop={barcodeReach}
        borderless
      >
        <IconComponent
          icon="barcodeIcon"
          width={barcodeSize.width}
          height={barcodeSize.height}
          {...getAccessibilityProps(
            accessibilityLabels.BARCODE_BUTTON_ICON,
            'image',
            'Barcode Reader',
          )}
        />
      </TouchableRipple>
    );
  }
  return null;
}

/**
 * The bar at the top of the working screens: back or End Day at the left, the title, and logout,
 * Next or the barcode button at the right; under it a divider and the busy bar.
 */
function HeaderComponent({
  title,
  header = false,
  isBacknav = true,
  backString,
  handleback,
  homenav,
  handleNext,
  isBarcode = false,
  handleBarcode,
  scheduleScreen = false,
  screenName,
  routeBlock = true,
  endDaySubmit,
  loaderVisible = false,
  userName = '',
  onLogoutClicked,
  modal = false,
  modalProps,
  handleBackdrop,
  handleHomeNav,
}: HeaderComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  const shownTitle = scheduleScreen ? t('ASSET') : title;
  // The size follows the screen's own title, even while the "Asset" text stands in for it.
  const titleSize =
    (title ?? '').length > LONG_TITLE ? fontSizes[14] : fontSizes[16];

  return (
    <View>
      <StatusBar barStyle="dark-content" backgroundColor={palette.WHITE} />
      <View style={styles.bar}>
        <View style={styles.left}>
          <LeftArea
            isBacknav={isBacknav}
            backString={backString}
            onBack={handleback ?? handleHomeNav}
            screenName={screenName}
            routeBlock={routeBlock}
            endDaySubmit={endDaySubmit}
          />
        </View>
        <View style={styles.middle}>
          <Text
            {...getAccessibilityProps(
              'title',
              'text',
              scheduleScreen ? legacyStrings.ASSET : title,
            )}
            numberOfLines={2}
            style={[styles.title, { fontSize: titleSize }]}
          >
            {shownTitle}
          </Text>
        </View>
        <View style={styles.right}>
          <RightArea
            header={header}
            routeBlock={routeBlock}
            userName={userName}
            onLogoutClicked={onLogoutClicked}
            homenav={homenav}
            onNext={handleNext ?? handleHomeNav}
            isBarcode={isBarcode}
            handleBarcode={handleBarcode}
          />
        </View>
      </View>
      <View
        {...getAccessibilityProps(
          accessibilityLabels.DIVIDER,
          'none',
          'Divider',
        )}
        style={styles.divider}
      />
      <ProgressBar
        testID="Header Busy Bar"
        indeterminate
        visible={loaderVisible}
        color={palette.MUIBLUE}
      />
      {modal ? (
        <CustomModal
          modalOpen={modal}
          modalProps={modalProps}
          onBackdropPress={handleBackdrop}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: screenHeight * 0.06,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.WHITE,
    paddingHorizontal: leftAreaLayout.barPadding,
  },
  left: {
    width: `${leftAreaLayout.areaShare * 100}%`,
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { width: '30%', alignItems: 'flex-end', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  control: {
    fontFamily: fontFamily.RobotoBold,
    fontSize: fontSizes[leftAreaLayout.fontSizeKey],
    fontWeight: 'bold',
    color: palette.BLUE,
  },
  // Beside the arrow, the label takes what the area leaves, so that shrinking knows its room.
  leftLabel: { flexShrink: 1 },
  endDay: { fontWeight: 'normal' },
  title: {
    fontFamily: fontFamily.RobotoMedium,
    color: palette.ORANGE,
    textAlign: 'center',
  },
  logout: { alignItems: 'flex-end' },
  userName: {
    fontFamily: fontFamily.RobotoRegular,
    fontSize: fontSizes[8],
    color: palette.MUIBLUE,
    textAlign: 'right',
  },
  divider: {
    height: screenWidth * 0.002,
    backgroundColor: palette.LIGHTERGREY,
  },
});

export default React.memo(HeaderComponent);

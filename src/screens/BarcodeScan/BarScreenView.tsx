/*
 * Draws the scan screen from its props alone and keeps no state of its own. Typed text, focus and
 * taps go out through the callbacks, and the screen changes only when the owner passes new props
 * back. The middle area shows one of three things: the result list while the search field has
 * focus, otherwise the camera with its torch button, or a request to enable the camera when
 * permission is missing. The cancel bar and the dialog are present in each of these cases.
 */
import React from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { useTranslation } from '../../i18n';
import {
  accessibilityLabels,
  CustomModal,
  HideKeyboard,
  SearchableComponent,
  SearchNotFound,
  SelectableItemList,
  TextComponent,
  TouchableItem,
  type DialogTexts,
  type SelectableRecord,
} from '../../ui';
import { iconColors, iconSizes, styles } from './styles';

export type BarcodeDialog = DialogTexts;

/**
 * `R` ties the list to its callback: the records given in `listData` are of the type
 * `onRowSelected` receives.
 */
export type BarScreenProps<R extends SelectableRecord> = {
  /** The asset and planogram modes also find records by text. */
  isSearch: boolean;
  /**
   * Used only when `isSearch` is true, since the search bar is not drawn otherwise.
   */
  searchLabel: string;
  /** The search field has focus: the result list stands in for the camera. */
  isFocused: boolean;
  /** The last text the search field reported. */
  searchText: string;
  listData: readonly R[];
  onSearchText: (text: string) => void;
  onSearchFocused: () => void;
  /**
   * Raised by the barcode button beside the focused search field. The camera comes back only once
   * the owner sets `isFocused` to false.
   */
  onCameraAsked: () => void;
  onRowSelected: (record: R) => void;
  /**
   * Consulted only while `isFocused` is false, so searching by text works without camera
   * permission.
   */
  hasCameraPermission: boolean;
  onEnableAsked: () => void;
  /**
   * Picks the icon and the button's test value; a tap only calls `onTorchToggled`, so the owner
   * must flip this.
   */
  isTorchOn: boolean;
  onTorchToggled: () => void;
  /** The live scanner. */
  camera: React.ReactNode;
  onCancel: () => void;
  /** The open dialog, none when closed; a tap beside it does nothing. */
  dialog: BarcodeDialog | undefined;
};

/** The scan screen: search bar, then the results or the camera, then the cancel bar. */
export function BarScreen<R extends SelectableRecord>({
  isSearch,
  searchLabel,
  isFocused,
  searchText,
  listData,
  onSearchText,
  onSearchFocused,
  onCameraAsked,
  onRowSelected,
  hasCameraPermission,
  onEnableAsked,
  isTorchOn,
  onTorchToggled,
  camera,
  onCancel,
  dialog,
}: BarScreenProps<R>): React.JSX.Element {
  const { t } = useTranslation();
  // One typed character is too short to report a miss: with no records, "a" leaves the list blank,
  // while "ab" shows the not-found message. Spaces count, as the text is not trimmed.
  const showsEmptyResult = searchText.length > 1 && listData.length === 0;

  // Focus is tested before permission. While the list is shown, `camera` is not in the tree, so
  // React unmounts the scanner and mounts it afresh afterwards.
  const main = isFocused ? (
    <View style={styles.main}>
      <SelectableItemList<R>
        data={listData}
        handleItemSelection={onRowSelected}
      />
      {showsEmptyResult ? (
        <SearchNotFound
          headTaxt={t('SEARCHNOTFOUND')}
          infoText={`${t('SEARCHKEY')} '${searchText}' ${t('SEARCHKEYDES')}`}
        />
      ) : null}
    </View>
  ) : hasCameraPermission ? (
    <View style={styles.camera}>
      {camera}
      <TouchableItem
        testKey={accessibilityLabels.FLASH}
        testVal={isTorchOn ? 'on' : 'off'}
        onPress={onTorchToggled}
        style={styles.torch}
      >
        <MaterialDesignIcons
          name={isTorchOn ? 'flash' : 'flash-off'}
          size={iconSizes.torch}
          color={iconColors.torch}
        />
      </TouchableItem>
    </View>
  ) : (
    <View style={styles.permission}>
      <TextComponent style={styles.permissionText}>
        {t('CAMERAPERMISSIONBAR')}
      </TextComponent>
      <Button mode="outlined" onPress={onEnableAsked}>
        {t('ENABLE')}
      </Button>
    </View>
  );

  // `isSearch` hides the search bar but does not affect `main`, so `isFocused` must stay false in
  // modes without search for the camera to show.
  return (
    <HideKeyboard>
      <View style={styles.screen}>
        {isSearch ? (
          <View style={styles.searchBar}>
            <View style={styles.searchField}>
              <SearchableComponent
                label={searchLabel}
                onchangeData={onSearchText}
                onFocus={onSearchFocused}
                showSearch={false}
              />
            </View>
            {isFocused && searchText === '' ? (
              <TouchableItem
                testKey={accessibilityLabels.SCANITEM}
                onPress={onCameraAsked}
                style={styles.scanButton}
              >
                <MaterialDesignIcons
                  name="barcode-scan"
                  size={iconSizes.scanButton}
                  color={iconColors.scanButton}
                />
              </TouchableItem>
            ) : null}
          </View>
        ) : null}
        {main}
        <TouchableItem
          testKey={accessibilityLabels.CANCEL}
          onPress={onCancel}
          style={styles.cancelBar}
        >
          <TextComponent style={styles.cancelText}>
            {t('CANCEL').toUpperCase()}
          </TextComponent>
        </TouchableItem>
        <CustomModal modalOpen={dialog !== undefined} modalProps={dialog} />
      </View>
    </HideKeyboard>
  );
}

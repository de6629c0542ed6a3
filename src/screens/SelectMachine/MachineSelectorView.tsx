/*
 * Draws one machine row and derives what it shows from the machine record. Small pure functions
 * turn the record into a description, an optional warning key and a set of icon states; the
 * component calls them on each render and maps the results to text, icons and colours. Translation
 * happens through the function passed in, so the warning helper returns a key and not a sentence.
 * A press passes the machine back together with the location data the row was given, and the row
 * itself stores nothing.
 */
import React from 'react';
import { View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { TouchableRipple } from 'react-native-paper';
import {
  accessibilityLabels,
  getAccessibilityProps,
  TextComponent,
} from '../../ui';
import type { AssetTab, ListMachine, Translate } from './machineListRules';
import { colours, iconSize, smallIconSize, styles } from './styles';

/**
 * Keeps absent fields from being printed as "null" or "undefined".
 */
const textOf = (value: string | null | undefined): string => value ?? '';

/**
 * Text made of spaces alone counts as blank too.
 */
const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';

/** The type line (with its line break) and the place line, each when there is one. */
export function machineDescription(machine: ListMachine, t: Translate): string {
  // VendingMachine can be absent, as on a delivery point; the type is then undefined and its line
  // is left out.
  const typeName = machine.VendingMachine?.MachineTypeName;
  const typeLine = isBlank(typeName)
    ? ''
    : `${t('TYPE')}: ${textOf(typeName)}\n`;
  // The place is tested for being empty, not blank, so a place of spaces still gets its line.
  const placeLine =
    textOf(machine.Place) === ''
      ? ''
      : `${t('PLACE')}: ${textOf(machine.Place)}`;
  // With a type "Cold" and the place "Dock 4" this gives two lines. When both are missing the
  // result is an empty string, which the component takes as the sign to draw no description at
  // all.
  return `${typeLine}${placeLine}`;
}

/** A deferred machine says what keeps it from being saved. */
export function finishLaterWarning(
  machine: ListMachine,
): 'FINISHLATERMANDATE' | 'FINISHLATERERROR' | undefined {
  // Strict comparison: an undefined or null flag counts as not deferred.
  if (machine.FinishLater !== true) {
    return undefined;
  }
  // The mandate text needs both an inventory that is required and one not recorded as done; a
  // missing assetStatus counts as not done. A deferred machine without VendingMachine falls to the
  // general error.
  return machine.VendingMachine?.InventoryNeeded === true &&
    machine.assetStatus?.invetoryDone !== true
    ? 'FINISHLATERMANDATE'
    : 'FINISHLATERERROR';
}

/**
 * The outcome of the icon rules, free of names and colours, so that the rules can be checked
 * without rendering.
 */
export type MachineIcons = {
  inventory: boolean;
  mail: boolean;
  /** Serviced tab only: whether the server has the machine's visit. */
  cloud: 'uploaded' | 'pending' | undefined;
};

/**
 * The inventory icon needs InventoryNeeded plus at least one of ServiceAvailable and
 * InventoryAvailable. The cloud is decided in two steps: outside the Serviced tab, or for an
 * unserviced machine, it is undefined and nothing is drawn; otherwise UploadOnlineFailed being
 * true means pending, and any other value, a missing one included, means uploaded. Notes must be
 * an array here, since its length is read without a check.
 */
export function machineIcons(
  machine: ListMachine,
  screen: AssetTab,
): MachineIcons {
  const vending = machine.VendingMachine;
  return {
    inventory:
      vending?.InventoryNeeded === true &&
      (vending.ServiceAvailable === true ||
        vending.InventoryAvailable === true),
    mail: machine.Notes.length > 0,
    cloud:
      screen === 'Serviced' && machine.Serviced === true
        ? machine.UploadOnlineFailed === true
          ? 'pending'
          : 'uploaded'
        : undefined,
  };
}

/**
 * The labels in this text are fixed English and do not pass through the translator, unlike the
 * visible lines.
 */
export const machineAccessibilityValue = (machine: ListMachine): string =>
  `Asset ID: ${textOf(machine.AssetId)};Type: ${textOf(
    machine.VendingMachine?.MachineTypeName,
  )};Place: ${textOf(machine.Place)}`;

export type MachineSelectorProps = {
  /**
   * The location's id and its grouping flag travel with the machine, so the receiver need not look
   * up which location the row belongs to.
   */
  handleMachineSelect: (
    machine: ListMachine,
    locationId: number,
    groupDeliveryInvoices: boolean,
  ) => void;
  data: ListMachine;
  screen: AssetTab;
  locationId: number;
  groupDeliveryInvoices: boolean;
  t: Translate;
  /** False on a view-only day: the row does not react. */
  routeStatus: boolean;
};

/** One machine of a location: asset id, type and place, a deferral warning and state icons. */
function MachineSelector({
  handleMachineSelect,
  data,
  screen,
  locationId,
  groupDeliveryInvoices,
  t,
  routeStatus,
}: MachineSelectorProps): React.JSX.Element {
  // The id also goes into the row's and the warning's test keys, so a machine without one yields
  // the bare prefix "Assetlist_".
  const assetId = data.AssetId ?? '';
  const description = machineDescription(data, t);
  const warning = finishLaterWarning(data);
  const icons = machineIcons(data, screen);
  return (
    <View>
      <View style={styles.divider} />
      <TouchableRipple
        {...getAccessibilityProps(
          `Assetlist_${assetId}`,
          'button',
          machineAccessibilityValue(data),
        )}
        disabled={!routeStatus}
        rippleColor={colours.ripple}
        onPress={() =>
          handleMachineSelect(data, locationId, groupDeliveryInvoices)
        }
      >
        <View style={styles.machineRow}>
          <View style={styles.machineTexts}>
            <TextComponent
              testKey={accessibilityLabels.ASSETID}
              style={styles.machineTitle}
            >
              {`${t('ASSET')}: ${assetId}`}
            </TextComponent>
            {description === '' ? null : (
              <TextComponent
                testKey={accessibilityLabels.SUBTITLE}
                style={styles.machineDescription}
              >
                {description}
              </TextComponent>
            )}
            {warning === undefined ? null : (
              <View style={styles.warningRow}>
                <MaterialDesignIcons
                  name="information"
                  size={smallIconSize}
                  color={colours.warning}
                />
                <TextComponent
                  testKey={`${accessibilityLabels.FINISHLATERERROR} ${assetId}`}
                  style={styles.warningText}
                >
                  {t(warning)}
                </TextComponent>
              </View>
            )}
          </View>
          <View style={styles.icons}>
            {icons.inventory ? (
              <View
                {...getAccessibilityProps('Inventoryiconwrapper')}
                style={styles.icon}
              >
                <MaterialDesignIcons
                  testID="Inventoryicon"
                  name="clipboard-list-outline"
                  size={iconSize}
                  color={colours.attention}
                />
              </View>
            ) : null}
            {icons.mail ? (
              <View
                {...getAccessibilityProps(accessibilityLabels.NOTIFICATION)}
                style={styles.icon}
              >
                <MaterialDesignIcons
                  testID="mailicon"
                  name="email"
                  size={iconSize}
                  color={colours.attention}
                />
              </View>
            ) : null}
            {icons.cloud === undefined ? null : (
              <View
                {...getAccessibilityProps(
                  icons.cloud === 'uploaded'
                    ? 'Cloud Success Icon'
                    : 'Cloud Failed Icon',
                  'image',
                  icons.cloud === 'uploaded'
                    ? 'Upload Success'
                    : 'Upload Failed',
                )}
                style={styles.icon}
              >
                <MaterialDesignIcons
                  name={
                    icons.cloud === 'uploaded' ? 'cloud-check' : 'cloud-alert'
                  }
                  size={iconSize}
                  color={
                    icons.cloud === 'uploaded'
                      ? colours.uploaded
                      : colours.pending
                  }
                />
              </View>
            )}
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * A machine object mutated in place keeps its identity and would not redraw the row; changes have
 * to arrive as a new object.
 */
export default React.memo(MachineSelector);

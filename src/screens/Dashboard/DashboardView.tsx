/*
 * Renders one machine visit from props alone: it holds no state, and each press goes back to the
 * parent through a callback, whose state changes return as new props. The loader, the sheet and
 * the dialog are switched by separate flags, so a dialog can open while the tiles stay mounted.
 * Done and the action sheet exclude each other, because both depend on the same flag.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from '../../i18n';
import {
  CustomModal,
  DashBoardRender,
  GlobalButton,
  Header,
  HeaderBarComponent,
  Loader,
  TextComponent,
  type DialogTexts,
  type MenuItem,
} from '../../ui';
import { ButtonList } from './ButtonListView';
import { styles } from './styles';

/** What the view shows of the opening: the context line's route, date and machine. */
export type DashboardRoute = {
  params: {
    routeName: string | null;
    /**
     * A null or absent date becomes undefined before it reaches the header bar, as do the other
     * nullable context values.
     */
    selectedDate: { ScheduleDateOnly?: string | null };
    selectedMachine: {
      Place: string | null;
      AssetId: string | null;
      /**
       * Null when the point has no vending machine; the optional chain then leaves the machine
       * type undefined instead of throwing.
       */
      VendingMachine: { MachineTypeName: string | null } | null;
    };
  };
};

export type DashboardViewProps = {
  /** The tiles; none until they are first built. */
  permissionUpdated: MenuItem[] | undefined;
  route: DashboardRoute;
  /**
   * The parent closes the action sheet first, then either opens the tile's route or shows a
   * dialog.
   */
  selectItems: (tile: MenuItem) => void;
  onSubmitDone: () => void;
  isOCS: boolean;
  /**
   * Drives both the full loader and the Done button's own loader, so the two start and stop
   * together.
   */
  isVisible: boolean;
  /**
   * True swaps the whole footer for the sheet, which also hides the signature warning, since that
   * sits in the footer.
   */
  isDoneClicked: boolean;
  handleCancel: () => void;
  handleDiscard: () => void;
  handleSave: () => void;
  handleFinishLater: () => void;
  modal: boolean;
  /**
   * The parent passes an empty object while no dialog is open, so the texts matter only when
   * `modal` is true.
   */
  modalProps: DialogTexts;
  handleBackdrop: () => void;
  onPressBack: () => void;
  /**
   * Set when back, not Done, led to the delivery rule; `handleCancel` clears it together with
   * `isDoneClicked`.
   */
  isDiscard: boolean;
  handleOcsSaveDone: () => void;
  handleSignLocation: () => void;
  groupDeliveryInvoices: boolean;
  signatureRemoved: boolean;
  isInvoiceDone: boolean;
};

/** The machine dashboard: the context, the activity tiles, and Done or the action sheet. */
export function Dashboard({
  permissionUpdated,
  route,
  selectItems,
  onSubmitDone,
  isOCS,
  isVisible,
  isDoneClicked,
  handleCancel,
  handleDiscard,
  handleSave,
  handleFinishLater,
  modal,
  modalProps,
  handleBackdrop,
  onPressBack,
  isDiscard,
  handleOcsSaveDone,
  handleSignLocation,
  groupDeliveryInvoices,
  signatureRemoved,
  isInvoiceDone,
}: DashboardViewProps): React.JSX.Element {
  const { t } = useTranslation();
  // These are the values the visit was opened with, so the context line does not follow the
  // parent's later reads of the machine.
  const { routeName, selectedDate, selectedMachine } = route.params;
  return (
    <View style={styles.screen}>
      <Loader loader={isVisible} />
      <Header
        title={isOCS ? t('DELIVERY') : t('MACHINE')}
        backString={t('ASSET')}
        handleback={onPressBack}
      />
      <HeaderBarComponent
        selectedRoute={routeName ?? undefined}
        selectedDate={selectedDate.ScheduleDateOnly ?? undefined}
        selectedPlace={selectedMachine.Place ?? undefined}
        machineId
        machineAssetId={selectedMachine.AssetId ?? undefined}
        machineType={
          selectedMachine.VendingMachine?.MachineTypeName ?? undefined
        }
      />
      <View style={styles.body}>
        {permissionUpdated === undefined ? null : (
          <>
            <TextComponent style={styles.heading}>
              {t('SELECT_ACT')}
            </TextComponent>
            <View style={styles.grid}>
              {permissionUpdated.map(tile => (
                <View key={tile.id} style={styles.cell}>
                  <DashBoardRender
                    menuItem={tile}
                    selectItems={selectItems}
                    isOCS={isOCS}
                  />
                </View>
              ))}
            </View>
          </>
        )}
      </View>
      {isDoneClicked ? null : (
        <View style={styles.footer}>
          <GlobalButton
            buttonText={t('DONE')}
            testKey="Done"
            loader={isVisible}
            handleSubmit={onSubmitDone}
          />
          {signatureRemoved ? (
            <View style={styles.warning}>
              <TextComponent style={styles.warningText}>
                {t('ADD_SIGNATURE')}
              </TextComponent>
            </View>
          ) : null}
        </View>
      )}
      {isDoneClicked ? (
        <ButtonList
          handleDiscard={handleDiscard}
          handleSave={handleSave}
          handleFinishLater={handleFinishLater}
          handleCancel={handleCancel}
          isOCS={isOCS}
          isDiscard={isDiscard}
          handleOcsSaveDone={handleOcsSaveDone}
          handleSignLocation={handleSignLocation}
          groupDeliveryInvoices={groupDeliveryInvoices}
          isInvoiceDone={isInvoiceDone}
          t={t}
        />
      ) : null}
      <CustomModal
        modalOpen={modal}
        modalProps={modalProps}
        onBackdropPress={handleBackdrop}
      />
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';
import {
  CustomModal,
  FlatListComponent,
  Header,
  HeaderBarComponent,
  Loader,
  TotalPrice,
  type DialogTexts,
  type MachineBar,
  type TotalsShown,
} from '../../ui';
import { useTranslation } from '../../i18n';
import InvoiceListItem from './InvoiceListItemView';
import type { InvoiceRow } from './invoiceRules';
import InvoiceSignature from './InvoiceSignatureView';
import { styles } from './styles';

/** The one app-bar text that is never translated. */
const NEXT_TEXT = 'Next';

/** What the container hands the view, under the names the screen has always used. */
export type InvoiceViewProps = {
  isVisible: boolean;
  /** The screen draws its content only while it has focus, so coming back draws it afresh. */
  isFocused: boolean;
  invoiceList: readonly InvoiceRow[];
  totalPriceData: TotalsShown;
  signatureData: string | null;
  isAlreadySigned: boolean;
  enableNext: boolean;
  enablePrevious: boolean;
  enableSign: boolean;
  isDeliveryPointEditable: boolean;
  /** The point shown's asset id; the route, the day and always the selected machine's place. */
  machineBar: MachineBar;
  handleNext: () => void;
  handleBack: () => void;
  handleSubmit: () => void;
  modal: boolean;
  modalProps: DialogTexts;
  handleBackdrop: () => void;
};

const rowKey = (_row: InvoiceRow, index: number) => String(index);
const renderRow = ({ item }: { item: InvoiceRow }) => (
  <InvoiceListItem item={item} />
);

/** The invoice of the point shown: its rows, the totals bar and the signature box. */
export function InvoiceScreen({
  isVisible,
  isFocused,
  invoiceList,
  totalPriceData,
  signatureData,
  isAlreadySigned,
  enableNext,
  enablePrevious,
  enableSign,
  isDeliveryPointEditable,
  machineBar,
  handleNext,
  handleBack,
  handleSubmit,
  modal,
  modalProps,
  handleBackdrop,
}: InvoiceViewProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Loader loader={isVisible} />
      <Header
        title={t('INVOICE')}
        backString={enablePrevious ? t('PREVIOUS') : t('DELIVERY')}
        handleback={handleBack}
        homenav={enableNext ? NEXT_TEXT : ''}
        handleNext={handleNext}
      />
      {isFocused ? (
        <>
          <HeaderBarComponent
            machineId
            machineAssetId={machineBar.assetId}
            selectedRoute={machineBar.routeName}
            selectedDate={machineBar.scheduleDate}
            selectedPlace={machineBar.place}
          />
          <View style={styles.list}>
            <FlatListComponent
              data={invoiceList}
              renderItem={renderRow}
              keyExtractor={rowKey}
            />
          </View>
          <View style={styles.divider} />
          <TotalPrice totalPriceData={totalPriceData} />
          <InvoiceSignature
            signatureData={signatureData}
            isAlreadySigned={isAlreadySigned}
            enableNext={enableNext}
            isDeliveryPointEditable={isDeliveryPointEditable}
            enableSign={enableSign}
            handleSubmit={handleSubmit}
          />
        </>
      ) : null}
      <CustomModal
        modalOpen={modal}
        modalProps={modalProps}
        onBackdropPress={handleBackdrop}
      />
    </View>
  );
}

export default InvoiceScreen;

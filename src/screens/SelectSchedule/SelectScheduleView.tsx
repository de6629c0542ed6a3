/*
 * Draws the schedule list from its props alone and keeps no state of its own: the header with its
 * back arrow, the route's name, and either the list or a notice when there are no schedules. Taps
 * leave through the callbacks it is given. It is generic in the entry type, so onSubmit and
 * handleButtonClick receive the same type of entry that dateData holds.
 */
import React from 'react';
import { View } from 'react-native';
import { translatedText, type TranslationKey } from '../../i18n';
import {
  CustomModal,
  Header,
  HeaderBarComponent,
  Loader,
  SearchNotFound,
  SelectableItemList,
  type DialogTexts,
  type OrderSearchEntry,
} from '../../ui';
import { styles } from './styles';

export type SelectScheduleScreenViewProps<T extends OrderSearchEntry> = {
  /** Start: service the schedule. */
  onSubmit: (schedule: T) => void;
  /** View: open the schedule without servicing it. */
  handleButtonClick: (schedule: T) => void;
  /** The navigation route with its parameters. */
  route?: {
    /**
     * Optional at every level: an absent screenName becomes an empty back label, and a null
     * routeName is passed on as undefined.
     */
    params?: {
      routeName?: string | null;
      screenName?: string;
      isAutoNavigated?: boolean;
    };
  };
  dateData: readonly T[];
  /**
   * Drives the loader and is also handed to the list, which stays mounted during loading.
   */
  isLoader: boolean;
  handleback: () => void;
  /** Whether the back arrow, labelled with the level the driver came from, shows. */
  isBacknav: boolean;
  t: (key: TranslationKey) => string;
  /**
   * The dialog is open exactly while these texts are present, so a dismissal closes it only once
   * the owner stops passing them.
   */
  unsentDialog?: DialogTexts;
  onUnsentDialogDismiss?: () => void;
};

/** The dated runs of the chosen route, each with View and Start. */
export function SelectScheduleScreen<T extends OrderSearchEntry>({
  onSubmit,
  handleButtonClick,
  route,
  dateData,
  isLoader,
  handleback,
  isBacknav,
  t,
  unsentDialog,
  onUnsentDialogDismiss,
}: SelectScheduleScreenViewProps<T>): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Loader loader={isLoader} />
      <Header
        title={t('DATE')}
        header
        isBacknav={isBacknav}
        backString={translatedText(route?.params?.screenName ?? '')}
        handleback={handleback}
        isBarLine
      />
      <HeaderBarComponent
        selectedRoute={route?.params?.routeName ?? undefined}
        screenDate
      />
      <View style={styles.list}>
        {dateData.length > 0 ? (
          <SelectableItemList<T>
            data={dateData}
            prefixList
            handleItemSelection={onSubmit}
            handleButtonClick={handleButtonClick}
            isLoader={isLoader}
          />
        ) : (
          <SearchNotFound headTaxt={t('NO_SCHEDULES')} />
        )}
      </View>
      <CustomModal
        modalOpen={unsentDialog !== undefined}
        modalProps={unsentDialog}
        onBackdropPress={onUnsentDialogDismiss}
      />
    </View>
  );
}

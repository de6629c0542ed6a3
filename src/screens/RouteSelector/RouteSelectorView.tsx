/*
 * Draws the route list under its header and search field, with a message when there is nothing to
 * list and a dialog about unsent data. It keeps no state: texts, rows and the loader come in as
 * props, and taps, typing and dismissals go out through callbacks.
 */
import React from 'react';
import { View } from 'react-native';
import type { TranslationKey } from '../../i18n';
import {
  CustomModal,
  Header,
  HideKeyboard,
  Loader,
  SearchableComponent,
  SearchNotFound,
  type DialogTexts,
  type OrderSearchEntry,
} from '../../ui';
import { styles } from './styles';

/**
 * Generic over the row type, so onSubmit hands back the caller's full record and not just the
 * fields the search list needs.
 */
export type RouteViewProps<T extends OrderSearchEntry> = {
  onSubmit: (route: T) => void;
  routeData: readonly T[];
  onchangeData: (text: string) => void;
  /** The search text in effect, emoji removed. */
  value: string;
  setValue?: (text: string) => void;
  /** The navigation route with its parameters. */
  route?: { params?: { screenName?: string; isAutoNavigated?: boolean } };
  isLoader: boolean;
  handleback: () => void;
  /** The stored operators answer: the list and the server's preset. */
  operatorData?: {
    Operators?: readonly unknown[] | null;
    SelectedOperatorId?: number | null;
  };
  /** Whether the back arrow to the operator level shows. */
  isBacknav: boolean;
  t: (key: TranslationKey) => string;
  /**
   * Its presence alone opens the dialog; undefined keeps it closed.
   */
  unsentDialog?: DialogTexts;
  onUnsentDialogDismiss?: () => void;
};

/** The routes of the chosen operator; routes without schedules come last, greyed. */
export function Route<T extends OrderSearchEntry>({
  onSubmit,
  routeData,
  onchangeData,
  value,
  isLoader,
  handleback,
  isBacknav,
  t,
  unsentDialog,
  onUnsentDialogDismiss,
}: RouteViewProps<T>): React.JSX.Element {
  // Stays null while there are rows, or while an unsearched list is still loading.
  let emptyBlock: React.JSX.Element | null = null;
  // A search without hits comes first: typing "xyz" over 12 routes says nothing was found, where
  // the branch below would claim there are no routes at all.
  if (value !== '' && routeData.length === 0) {
    emptyBlock = (
      <SearchNotFound
        headTaxt={t('SEARCHNOTFOUND')}
        infoText={t('SEARCHNOTFOUNDROUTE')}
      />
    );
  } else if (routeData.length === 0 && !isLoader) {
    // Waits for the loader to go, otherwise the message would flash before the first read has
    // settled.
    emptyBlock = <SearchNotFound headTaxt={t('NO_ROUTES')} />;
  }
  return (
    <HideKeyboard>
      <View style={styles.screen}>
        <Loader loader={isLoader} />
        <Header
          title={t('ROUTE')}
          header
          isBacknav={isBacknav}
          backString={t('OPERATORS')}
          handleback={handleback}
          isBarLine
        />
        <View style={styles.list}>
          <SearchableComponent<T>
            label={t('SEARCHROUTE')}
            data={routeData}
            handleItemSelection={onSubmit}
            onchangeData={onchangeData}
            isLoader={isLoader}
          />
        </View>
        {emptyBlock}
        <CustomModal
          modalOpen={unsentDialog !== undefined}
          modalProps={unsentDialog}
          onBackdropPress={onUnsentDialogDismiss}
        />
      </View>
    </HideKeyboard>
  );
}

/*
 * Draws the operator list with its search field, loader and dialog, keeping no state: typing and
 * choosing go straight to the caller's callbacks, and the caller sends back the filtered list.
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
 * Generic over the entry type, so onSubmit receives the same type of entry that operatorData
 * holds.
 */
export type OperatorComponentViewProps<T extends OrderSearchEntry> = {
  onSubmit: (operator: T) => void;
  operatorData: readonly T[];
  onchangeData: (text: string) => void;
  /** The search text in effect, emoji removed. */
  value: string;
  setValue?: (text: string) => void;
  isLoader: boolean;
  /**
   * Handed in by the caller, so this view calls no translation hook itself.
   */
  t: (key: TranslationKey) => string;
  /** Visits that would be lost by opening the chosen schedule, while the driver decides. */
  unsentDialog?: DialogTexts;
  /**
   * Called on a press beside the dialog; the dialog closes only once the caller clears
   * unsentDialog.
   */
  onUnsentDialogDismiss?: () => void;
};

/** The operator list with its search; no way back from here, only logout. */
export function OperatorComponent<T extends OrderSearchEntry>({
  onSubmit,
  operatorData,
  onchangeData,
  value,
  isLoader,
  t,
  unsentDialog,
  onUnsentDialogDismiss,
}: OperatorComponentViewProps<T>): React.JSX.Element {
  // The "not found" block needs a search text as well as an empty list. Without that condition it
  // would flash up while the operators are still being read and the list is empty.
  return (
    <HideKeyboard>
      <View style={styles.screen}>
        <Loader loader={isLoader} />
        <Header title={t('OPERATORS')} header isBacknav={false} isBarLine />
        <View style={styles.list}>
          <SearchableComponent<T>
            label={t('SEARCHOPERATOR')}
            data={operatorData}
            handleItemSelection={onSubmit}
            onchangeData={onchangeData}
            isLoader={isLoader}
          />
        </View>
        {value !== '' && operatorData.length === 0 ? (
          <SearchNotFound
            headTaxt={t('SEARCHNOTFOUND')}
            infoText={t('SEARCHNOTFOUNDOPERATOR')}
          />
        ) : null}
        <CustomModal
          modalOpen={unsentDialog !== undefined}
          modalProps={unsentDialog}
          onBackdropPress={onUnsentDialogDismiss}
        />
      </View>
    </HideKeyboard>
  );
}

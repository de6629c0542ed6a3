/*
 * Shows the notes it is given as a scrolling list, or a "not found" block when there are none.
 */
import React from 'react';
import { View } from 'react-native';
import {
  FlatListComponent,
  SearchNotFound,
  TextComponent,
  accessibilityLabels,
} from '../../ui';
import { useTranslation } from '../../i18n';
import { styles } from './styles';

export type ReadNoteViewProps = {
  /** The server's notes, in the order received. */
  notes: readonly string[];
};

/**
 * Cuts off the display of one very long note; the text itself is not changed.
 */
const MAX_NOTE_LINES = 100;

/** The Inbox tab: the server's notes, numbered from 1, or the empty block. */
export function ReadNoteScreen({
  notes,
}: ReadNoteViewProps): React.JSX.Element {
  const { t } = useTranslation();
  // Only a list without entries counts as empty: a note that is an empty string still gets its
  // numbered entry.
  if (notes.length === 0) {
    return (
      <View style={styles.empty}>
        <SearchNotFound
          headTaxt={t('NOTENOTFOUND')}
          infoText={t('NOTENOTFOUNDDES')}
        />
      </View>
    );
  }
  // The position serves as key because the notes are bare strings and two may be equal. The
  // heading adds one to it, so index 0 reads as number 1.
  return (
    <FlatListComponent
      style={styles.inbox}
      data={notes}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <View>
          <View style={styles.entry}>
            <TextComponent
              testKey={accessibilityLabels.TITLE}
              style={styles.entryTitle}
            >
              {`${t('NOTE')}: ${index + 1}`}
            </TextComponent>
            <TextComponent
              testKey={accessibilityLabels.SUBTITLE}
              numberOfLines={MAX_NOTE_LINES}
              style={styles.entryText}
            >
              {item}
            </TextComponent>
          </View>
          <View testID={accessibilityLabels.DIVIDER} style={styles.divider} />
        </View>
      )}
    />
  );
}

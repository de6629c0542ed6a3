/*
 * Lays out the notes screen from props alone and holds no state of its own: the tab index, the
 * note text and the focus flag belong to the caller and come back to it through callbacks. In
 * inbox-only mode the list of notes fills the body; otherwise a controlled tab view shows either
 * the editable note or that same list. The props of the write tab pass through untouched as one
 * bundle.
 */
import React, { useCallback, useMemo } from 'react';
import { Dimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabBarProps,
} from 'react-native-tab-view';
import { Header, HeaderBarComponent } from '../../ui';
import { useTranslation } from '../../i18n';
import type { NoteTab } from './noteRules';
import { ReadNoteScreen } from './ReadNoteView';
import { colours, styles } from './styles';
import { WriteNoteScreen, type WriteNoteViewProps } from './WriteNoteView';

type NoteTabRoute = { key: NoteTab; title: string };

/**
 * Built on the write tab's own props, so whatever is left after the named ones are taken out,
 * maxLength included, can be spread straight into WriteNoteScreen.
 */
export type NotesViewProps = Omit<WriteNoteViewProps, 'maxLength'> & {
  backLabel: string;
  onBack: () => void;
  assetId: string;
  machineType?: string;
  routeName?: string;
  scheduleDate?: string;
  place?: string;
  /** Opened first at the machine's opening: the inbox alone. */
  isInboxOnly: boolean;
  notes: readonly string[];
  maxLength: number;
  tabIndex: number;
  onTabIndexChange: (index: number) => void;
  onTabPress: (tab: NoteTab) => void;
};

/**
 * Read once when the module loads; it gives the tab view a width for its first render, before the
 * layout has been measured.
 */
const initialLayout = { width: Dimensions.get('window').width };

/** The notes screen: header, the machine's context lines, then the inbox or both tabs. */
export function NotesComponent({
  backLabel,
  onBack,
  assetId,
  machineType,
  routeName,
  scheduleDate,
  place,
  isInboxOnly,
  notes,
  tabIndex,
  onTabIndexChange,
  onTabPress,
  ...write
}: NotesViewProps): React.JSX.Element {
  const { t } = useTranslation();
  // The order of the routes gives tabIndex its meaning: 0 is the write tab, 1 the inbox. Swapping
  // them would make the caller's starting index of 0 open the inbox.
  const navigationState = useMemo(
    () => ({
      index: tabIndex,
      routes: [
        { key: 'WriteNotes', title: t('CREATE') },
        { key: 'ReadNotes', title: t('INBOX') },
      ] satisfies NoteTabRoute[],
    }),
    [tabIndex, t],
  );
  // Looked up by route key, so these names must stay equal to the keys in navigationState.
  const tabOptions = useMemo(
    () => ({
      WriteNotes: { testID: 'CREATE', labelText: t('CREATE') },
      ReadNotes: { testID: 'INBOX', labelText: t('INBOX') },
    }),
    [t],
  );

  // Drawn afresh with every change of the field, so no memo here.
  const renderScene = ({
    route,
  }: SceneRendererProps & { route: NoteTabRoute }) =>
    route.key === 'WriteNotes' ? (
      <WriteNoteScreen {...write} />
    ) : (
      <ReadNoteScreen notes={notes} />
    );

  // Reports the pressed tab's key, also when that tab is already in front, which onIndexChange
  // would not tell. The handler stands after the spread so that it wins over one arriving in
  // props.
  const renderTabBar = useCallback(
    (props: TabBarProps<NoteTabRoute>) => (
      <TabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={styles.tabIndicator}
        activeColor={colours.tabActive}
        inactiveColor={colours.tabInactive}
        onTabPress={({ route }) => onTabPress(route.key)}
      />
    ),
    [onTabPress],
  );

  // Swiping is off, so the user changes tabs through the bar and onTabPress hears of it.
  return (
    <View style={styles.screen}>
      <Header title={t('NOTE')} backString={backLabel} handleback={onBack} />
      <HeaderBarComponent
        machineId
        machineAssetId={assetId}
        machineType={machineType}
        selectedRoute={routeName}
        selectedDate={scheduleDate}
        selectedPlace={place}
      />
      <View style={styles.body}>
        {isInboxOnly ? (
          <ReadNoteScreen notes={notes} />
        ) : (
          <TabView
            navigationState={navigationState}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={onTabIndexChange}
            initialLayout={initialLayout}
            options={tabOptions}
            swipeEnabled={false}
          />
        )}
      </View>
    </View>
  );
}

/*
 * Draws the closing summary from values that were worked out beforehand: it joins numbers to
 * translated words and decides which parts appear, but counts nothing itself. The container
 * supplies the summary, the opening time and the back action. The card's kind picks the warning
 * and its test ids together, and a separate band appears when machines are still open. The screen
 * keeps no state of its own.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import LottieView from 'lottie-react-native';
import {
  exclamationAnimation,
  getAccessibilityProps,
  Header,
  HeaderBarComponent,
  successAnimation,
  TextComponent,
} from '../../ui';
import { useTranslation } from '../../i18n';
import type { EndDaySummary } from './endDayRules';
import { styles } from './styles';

export type EndDayViewProps = {
  /** The counts taken at End Day, with their words. */
  summary: EndDaySummary;
  /** When the summary opened, as a UTC time stamp. */
  closedAt: string;
  /**
   * Called by the header's back arrow; the container registers the same function with its back
   * handler, so both ways out behave alike.
   */
  onBack: () => void;
};

/**
 * The keys are the values of summary.animation, so one string serves as lookup key and test id. A
 * new animation name in the rules needs an entry here too.
 */
const animations = {
  Success: successAnimation,
  Exclamation: exclamationAnimation,
};

/** How many machines the day held, were serviced and reached the server, and what is open. */
export function EndDayScreen({
  summary,
  closedAt,
  onBack,
}: EndDayViewProps): React.JSX.Element {
  // The summary carries translation keys, already singular or plural, and t turns them into text:
  // a total of 2 with ASSETSCHS reads "2 Assets Scheduled".
  const { t } = useTranslation();
  // Once kind 'none' is ruled out below, the type guarantees a count and a word. Both paragraphs
  // then test the same kind, which keeps them about the same warning.
  const { card } = summary;
  return (
    <View style={styles.screen}>
      <Header
        title={t('END_DAY')}
        backString={t('ASSET')}
        handleback={onBack}
        header
      />
      <HeaderBarComponent selectedDate={closedAt} endDayScreen />
      <ScrollView contentContainerStyle={styles.body}>
        {/* Mounted once with the screen, so it plays once. */}
        <LottieView
          testID={summary.animation}
          source={animations[summary.animation]}
          autoPlay
          loop={false}
          style={styles.animation}
        />
        <TextComponent testKey="totalassets" style={styles.total}>
          {`${summary.total} ${t(summary.totalWord)}`}
        </TextComponent>
        <TextComponent testKey="servicedassets" style={styles.count}>
          {`${summary.serviced} ${t(summary.servicedWord)}`}
        </TextComponent>
        <TextComponent testKey="uploadedassets" style={styles.count}>
          {`${summary.uploaded} ${t(summary.uploadedWord)}`}
        </TextComponent>
        {card.kind === 'none' ? null : (
          <View
            {...getAccessibilityProps(
              'description',
              undefined,
              'Pending assets information',
            )}
            accessible={false}
            style={styles.card}
          >
            <TextComponent
              testKey={
                card.kind === 'unserviced' ? 'assetwarning' : 'uploadwarning'
              }
              style={styles.cardText}
            >
              {`${card.count} ${t(card.word)} ${t(
                card.kind === 'unserviced' ? 'SCHEDULEDERROR' : 'NOTUPLOAD',
              )}`}
            </TextComponent>
            <TextComponent
              testKey={
                card.kind === 'unserviced'
                  ? 'warningmessage'
                  : 'uploadDescription'
              }
              style={[styles.cardText, styles.cardSecond]}
            >
              {t(card.kind === 'unserviced' ? 'SCHEDULEDESC' : 'ENDINTERNET')}
            </TextComponent>
          </View>
        )}
        {summary.notDone > 0 ? (
          <View style={styles.notDoneBand}>
            <TextComponent testKey="uploadpending" style={styles.notDoneText}>
              {`${summary.notDone} ${t(summary.notDoneWord)} ${t(
                'ENDDATSCHERROR',
              )}`}
            </TextComponent>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

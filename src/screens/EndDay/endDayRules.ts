import type { EndDayParams } from '../../data';
import type { TranslationKey } from '../../i18n';
import type { Machine } from '../../data';

/** What the counts read of a machine. */
export type CountedMachine = Pick<Machine, 'Serviced' | 'UploadOnlineFailed'>;

/** What the counts read of the lists: the two counts and the serviced locations' machines. */
export type CountedDay = {
  data: Pick<
    EndDayParams['data'],
    'scheduledAssetCount' | 'serivcedAssetCount'
  > & {
    servicedData: readonly { Machines: readonly CountedMachine[] }[];
  };
  notDone: number;
};

/** Which of the two one-shot animations the summary plays, by its test id. */
export type EndDayAnimation = 'Success' | 'Exclamation';

/**
 * The warning card: none when the day is closed clean; else the machines left unserviced, or,
 * once every machine that can be is serviced, those serviced and not on the server.
 */
export type EndDayCard =
  | { kind: 'none' }
  | { kind: 'unserviced'; count: number; word: TranslationKey }
  | { kind: 'notUploaded'; count: number; word: TranslationKey };

/** Everything the summary shows: numbers and the words that go with them, no records. */
export type EndDaySummary = {
  total: number;
  serviced: number;
  uploaded: number;
  totalWord: TranslationKey;
  servicedWord: TranslationKey;
  uploadedWord: TranslationKey;
  animation: EndDayAnimation;
  card: EndDayCard;
  /** Deferred machines, shown in red when there are any. */
  notDone: number;
  notDoneWord: TranslationKey;
};

/** A count takes the singular word exactly when it is 1; zero takes the plural. */
const wordFor = (
  count: number,
  singular: TranslationKey,
  plural: TranslationKey,
): TranslationKey => (count === 1 ? singular : plural);

const assetWord = (count: number): TranslationKey =>
  wordFor(count, 'ASSETSM', 'ASSETSMS');

/** Serviced machines the server has (not waiting to upload), over every serviced location. */
export function uploadedDataCount(
  servicedData: CountedDay['data']['servicedData'],
): number {
  let count = 0;
  for (const location of servicedData) {
    for (const machine of location.Machines) {
      if (machine.Serviced === true && machine.UploadOnlineFailed !== true) {
        count += 1;
      }
    }
  }
  return count;
}

/** The summary of the lists taken at End Day; read once, as the lists are not refreshed. */
export function endDaySummary({ data, notDone }: CountedDay): EndDaySummary {
  const serviced = data.serivcedAssetCount;
  const total = data.scheduledAssetCount + serviced;
  const uploaded = uploadedDataCount(data.servicedData);
  const isClean = total === serviced && serviced === uploaded;
  let card: EndDayCard = { kind: 'none' };
  if (!isClean) {
    const notUploaded = serviced - uploaded;
    card =
      notUploaded === 0
        ? {
            kind: 'unserviced',
            count: data.scheduledAssetCount,
            word: assetWord(data.scheduledAssetCount),
          }
        : {
            kind: 'notUploaded',
            count: notUploaded,
            word: assetWord(notUploaded),
          };
  }
  return {
    total,
    serviced,
    uploaded,
    totalWord: wordFor(total, 'ASSETSCH', 'ASSETSCHS'),
    servicedWord: wordFor(serviced, 'ASSTSER', 'ASSETSERS'),
    uploadedWord: wordFor(uploaded, 'ASSETUP', 'ASSETUPS'),
    animation: isClean ? 'Success' : 'Exclamation',
    card,
    notDone,
    notDoneWord: assetWord(notDone),
  };
}

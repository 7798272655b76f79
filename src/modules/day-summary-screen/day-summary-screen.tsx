import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useReportCrash } from '../../components/use-report-crash';
import { getUserInfo } from '../../services/stored-login';
import { useAppDispatch } from '../../store';
import { summariseDay } from '../order-shared/day-summary';
import { daySummarySheet, formatDayLabel } from '../order-shared/day-summary-sheet';
import { DAY_SUMMARY_TEXTS as T } from '../../translations/texts/day-summary';
import {
  availableDays,
  stepWithin,
  type AvailableDay,
  type DayKey,
} from '../order-shared/order-days';
import { merchantZoneOf, useFinishedOrders } from '../order-shared/use-finished-orders';
import { DaySummaryView, type SummaryPrintStatus } from './day-summary-view';
import { printDaySummary } from './print-day-summary';

type Props = {
  navigation: { goBack(): void; canGoBack(): boolean };
};

interface Merchant {
  zone: string | null;
  name: string | null;
}

async function readMerchant(): Promise<Merchant> {
  const user = await getUserInfo();
  const name = typeof user?.lastName === 'string' && user.lastName !== '' ? user.lastName : null;
  return { zone: merchantZoneOf(user) ?? null, name };
}

/** "Aujourd'hui" and "Hier" with the date under them; other days by their date alone. */
function dayNames(day: DayKey, days: readonly AvailableDay[]) {
  const date = formatDayLabel(day);
  const capitalised = date.charAt(0).toLocaleUpperCase('fr') + date.slice(1);
  if (day === days[0]?.day) return { name: T.today, date: capitalised };
  if (day === days[1]?.day) return { name: T.yesterday, date: capitalised };
  return { name: capitalised, date: null };
}

/** The finished orders and the merchant's zone, read again each time the screen opens. */
function useSummaryData() {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const finished = useFinishedOrders(dispatch, reportCrash);
  const [merchant, setMerchant] = useState<Merchant | null>(null);
  const { loadFinishedOrders } = finished;
  const reload = useCallback(() => {
    readMerchant().then(setMerchant).catch(reportCrash);
    void loadFinishedOrders();
  }, [loadFinishedOrders, reportCrash]);
  useEffect(reload, [reload]);
  return { ...finished, merchant, reload, reportCrash };
}

export function DaySummaryScreen({ navigation }: Props) {
  const data = useSummaryData();
  const { merchant, loadedAt, orderEnd, reportCrash } = data;
  const zone = merchant?.zone ?? null;
  const days = useMemo(
    () => (loadedAt === null ? [] : availableDays(loadedAt, zone)),
    [loadedAt, zone],
  );
  const [chosenDay, setChosenDay] = useState<DayKey | null>(null);
  // A day kept from an earlier load may have fallen out of the ones loaded now.
  const day = days.find((entry) => entry.day === chosenDay) ?? days[0] ?? null;
  const summary = useMemo(
    () => (day === null || merchant === null ? null : summariseDay(orderEnd, day.day, zone)),
    [day, merchant, orderEnd, zone],
  );

  const [print, setPrint] = useState<SummaryPrintStatus>({ state: 'idle' });
  const printing = useRef(false);
  const onPrint = useCallback(() => {
    if (summary === null || printing.current) return;
    printing.current = true;
    const sheet = daySummarySheet(summary, {
      merchantName: merchant?.name,
      printedAt: Date.now(),
      timeZone: zone,
    });
    printDaySummary(sheet, setPrint)
      .catch(reportCrash)
      .finally(() => {
        printing.current = false;
      });
  }, [summary, merchant, zone, reportCrash]);

  const step = (delta: number) => {
    const next = day === null ? null : stepWithin(day.day, delta, days);
    return next === null
      ? null
      : () => {
          setChosenDay(next);
          // What the last print said was of the day left; one still under way keeps its word.
          setPrint((shown) => (shown.state === 'printing' ? shown : { state: 'idle' }));
        };
  };

  const ready = summary !== null && loadedAt !== null;
  return (
    <DaySummaryView
      phase={data.loadFailed ? 'failed' : ready ? 'ready' : 'loading'}
      summary={summary}
      day={{
        ...(day === null ? { name: '', date: null } : dayNames(day.day, days)),
        onPrevious: step(-1),
        onNext: step(1),
      }}
      partialDay={day?.partial === true}
      print={print}
      onPrint={onPrint}
      onRetry={data.reload}
      reloading={data.isLoadOther}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : null}
    />
  );
}

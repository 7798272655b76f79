import { useState } from 'react';

import { useLatestRequest } from '../../components/use-latest-request';
import { useReportCrash } from '../../components/use-report-crash';
import { useScreenReload } from '../../components/use-screen-reload';
import { EStatusCode, isApiSuccess, isRecord } from '../../services/api-types';
import { getOfferPlanning, type OfferId } from '../../services/offer.service';
import { useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { OfferPlanningView, type PlanningRow } from './offer-planning-view';
import { OFFER_TEXTS } from '../../translations/texts/offers';

interface OfferPlanningScreenProps {
  navigation: { goBack(): void };
  route: {
    params?: { translate?: TranslationSection<'M_PLANNING_SCREEN'>; id?: OfferId; title?: string };
  };
}

const DAYS = OFFER_TEXTS.weekdays;

/** The week as the merchant reads it, each day with the name the backend gives it. */
export const PLANNING_WEEK = [
  { dayName: DAYS.monday, backendName: 'MONDAY' },
  { dayName: DAYS.tuesday, backendName: 'TUESDAY' },
  { dayName: DAYS.wednesday, backendName: 'WEDNESDAY' },
  { dayName: DAYS.thursday, backendName: 'THURSDAY' },
  { dayName: DAYS.friday, backendName: 'FRIDAY' },
  { dayName: DAYS.saturday, backendName: 'SATURDAY' },
  { dayName: DAYS.sunday, backendName: 'SUNDAY' },
] as const;

const MISSING_TIME = '-';

function timeOf(service: unknown, field: 'on' | 'off'): string {
  if (!isRecord(service)) return MISSING_TIME;
  const value = service[field];
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return MISSING_TIME;
}

/** One line per day of the week that the answer holds, Monday first. */
export function planningRows(days: unknown): PlanningRow[] {
  const list = Array.isArray(days) ? days.filter(isRecord) : [];
  const rows: PlanningRow[] = [];
  for (const { dayName, backendName } of PLANNING_WEEK) {
    const day = list.find(
      (candidate) =>
        typeof candidate.name === 'string' && candidate.name.toUpperCase() === backendName,
    );
    if (!day) continue;
    rows.push({
      dayName,
      active: day.active === true,
      middayOpening: timeOf(day.midi, 'on'),
      middayClosing: timeOf(day.midi, 'off'),
      eveningOpening: timeOf(day.soir, 'on'),
      eveningClosing: timeOf(day.soir, 'off'),
    });
  }
  return rows;
}

const isIdentifier = (value: unknown): value is OfferId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

export function OfferPlanningScreen({ navigation, route }: OfferPlanningScreenProps) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_PLANNING_SCREEN;
  const id = route.params?.id;
  const title = route.params?.title ?? '';
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const latest = useLatestRequest();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<PlanningRow[]>([]);

  const load = async () => {
    const ticket = latest.begin();
    setLoading(true);
    try {
      // Without an offer there is no planning to ask for.
      if (!isIdentifier(id)) return;
      const response = await getOfferPlanning({ dispatch, id });
      if (!ticket.isCurrent()) return;
      if (isApiSuccess(response) && response.status === EStatusCode.success && response.json) {
        const json: unknown = response.json;
        setRows(planningRows(isRecord(json) ? json.days : undefined));
      }
    } catch (error) {
      reportCrash(error);
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  };

  useScreenReload(() => void load());

  return (
    <OfferPlanningView
      texts={texts}
      title={title}
      loading={loading}
      rows={rows}
      onBack={() => navigation.goBack()}
    />
  );
}

import { ScrollView, Text, View } from 'react-native';

import { Header } from '../../components/header';
import { titledBackHeader } from '../../components/header-params';
import { Loader } from '../../components/loader';
import { useReadableColumn } from '../../components/readable-column';
import type { TranslationSection } from '../../translations';
import { PLANNING_COLORS, styles } from './offer-planning-styles';

export interface PlanningRow {
  dayName: string;
  active: boolean;
  middayOpening: string;
  middayClosing: string;
  eveningOpening: string;
  eveningClosing: string;
}

export interface OfferPlanningViewProps {
  texts: TranslationSection<'M_PLANNING_SCREEN'>;
  title: string;
  loading: boolean;
  rows: PlanningRow[];
  onBack: () => void;
}

export function OfferPlanningView({ texts, title, loading, rows, onBack }: OfferPlanningViewProps) {
  const column = useReadableColumn();
  const headerParams = titledBackHeader(title, onBack);

  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      {loading ? (
        <Loader backgType={1} />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, column]}>
          {/* The header keeps one line; a long offer name is read in full here. */}
          {title !== '' ? <Text style={styles.caption}>{title}</Text> : null}
          <View style={styles.table}>
            <View style={styles.band}>
              <View style={styles.bandDay}>
                <Text style={styles.bandText}>{texts.TITLE_DAY ?? ''}</Text>
              </View>
              {[texts.TITLE_MIDI, texts.TITLE_SOIR].map((group, index) => (
                <View key={index} style={styles.bandGroup}>
                  <Text style={styles.bandGroupTitle}>{group ?? ''}</Text>
                  <View style={styles.bandColumns}>
                    <Text style={styles.bandSubText}>{texts.TITLE_OPEN ?? ''}</Text>
                    <Text style={styles.bandSubText}>{texts.TITLE_CLOSE ?? ''}</Text>
                  </View>
                </View>
              ))}
            </View>
            {rows.map((row, index) => {
              const times = [
                row.middayOpening,
                row.middayClosing,
                row.eveningOpening,
                row.eveningClosing,
              ];
              return (
                <View
                  key={row.dayName}
                  style={[styles.line, index % 2 === 1 && styles.lineStriped]}
                  testID={`planning-day-${index}`}
                >
                  <View style={styles.dayCell}>
                    <Text style={styles.dayName}>{row.dayName}</Text>
                    <Text
                      style={[
                        styles.dayState,
                        { color: row.active ? PLANNING_COLORS.open : PLANNING_COLORS.closed },
                      ]}
                    >
                      {(row.active ? texts.STATUS_OPEN : texts.STATUS_CLOSE) ?? ''}
                    </Text>
                  </View>
                  {times.map((time, column) => (
                    <Text key={column} style={[styles.time, !row.active && styles.timeInactive]}>
                      {time}
                    </Text>
                  ))}
                </View>
              );
            })}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '../../components/header';
import { titledBackHeader } from '../../components/header-params';
import { HtmlView } from '../../components/html-view';
import { readingAreaProps } from '../../components/control-props';
import { Loader } from '../../components/loader';
import { useReadableColumn } from '../../components/readable-column';
import { styles } from './cgu-styles';

export type CguViewProps = {
  title: string | undefined;
  loading: boolean;
  /** The terms as HTML; empty until they have been read once. */
  html: string;
  onBack: () => void;
};

export function CguView({ title, loading, html, onBack }: CguViewProps) {
  const insets = useSafeAreaInsets();
  const column = useReadableColumn();
  return (
    <View style={styles.screen}>
      <Header headerParams={titledBackHeader(title, onBack)} />
      {loading ? (
        <Loader backgType={1} />
      ) : (
        <ScrollView
          {...readingAreaProps(title)}
          style={styles.scroll}
          contentContainerStyle={[styles.content, column, { paddingBottom: insets.bottom + 24 }]}
        >
          {html.trim() !== '' ? <HtmlView html={html} /> : null}
        </ScrollView>
      )}
    </View>
  );
}

import {
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlView } from '../../components/html-view';
import { Loader } from '../../components/loader';
import { styles } from './cgu-update-styles';
import { controlProps, readingAreaProps } from '../../components/control-props';

export interface CguUpdateViewProps {
  title: string;
  buttonLabel: string;
  /** The terms as HTML; empty when they could not be loaded. */
  description: string;
  loading: boolean;
  canValidate: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onTextRendered: () => void;
  onValidate: () => void;
}

export function CguUpdateView(props: CguUpdateViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Text style={styles.headerTitle} accessibilityRole="header" numberOfLines={2}>
          {props.title}
        </Text>
      </View>
      <View style={styles.body}>
        <ScrollView
          {...readingAreaProps(props.title)}
          testID="cgu-text"
          contentContainerStyle={styles.content}
          onScroll={props.onScroll}
          onLayout={props.onLayout}
          onContentSizeChange={props.onContentSizeChange}
          scrollEventThrottle={16}
        >
          {props.description !== '' ? (
            <HtmlView html={props.description} onRendered={props.onTextRendered} />
          ) : null}
        </ScrollView>
        {props.loading ? <Loader backgType={1} style={styles.loader} /> : null}
      </View>
      {props.loading ? null : (
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <Pressable
            onPress={props.onValidate}
            {...controlProps('button', undefined, { disabled: !props.canValidate })}
            style={({ pressed }) => [
              styles.button,
              !props.canValidate && styles.buttonDisabled,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.buttonText}>{props.buttonLabel}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

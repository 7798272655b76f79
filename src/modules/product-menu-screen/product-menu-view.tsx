import { memo } from 'react';
import { FlatList, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { Header, type HeaderParams } from '../../components/header';
import { Loader } from '../../components/loader';
import { APP_COLORS, LOGO_APP_WHITE } from '../../config/theme';
import type { MenuCategory } from '../../services/menu-types';
import { TitleBand } from '../menu-shared/components/title-band';
import { useCardGrid } from '../menu-shared/use-card-grid';
import { styles } from './product-menu-styles';
import { controlProps } from '../../components/control-props';

export interface ProductMenuViewProps {
  title: string;
  loading: boolean;
  categories: MenuCategory[];
  onBack: () => void;
  onRefresh: () => void;
  onOpenCategory: (category: MenuCategory) => void;
}

export function ProductMenuView({
  title,
  loading,
  categories,
  onBack,
  onRefresh,
  onOpenCategory,
}: ProductMenuViewProps) {
  const headerParams: HeaderParams = {
    leftButton: { isEnable: true, uri: 'keyboard-arrow-left', fontSize: 42, action: onBack },
    hasImage: true,
    uri: LOGO_APP_WHITE,
    rightButton: [{ uri: 'refresh', action: onRefresh }],
  };
  const grid = useCardGrid();

  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      <TitleBand title={title} />
      {loading ? (
        <Loader backgType={1} />
      ) : (
        <FlatList
          key={grid.key}
          data={categories}
          keyExtractor={(category, index) => `${String(category.id)}-${index}`}
          renderItem={({ item }) => (
            <CategoryButton category={item} onOpen={onOpenCategory} style={grid.cardStyle} />
          )}
          numColumns={grid.numColumns}
          columnWrapperStyle={grid.rowStyle}
          contentContainerStyle={[styles.list, grid.numColumns > 1 && styles.gridList]}
        />
      )}
    </View>
  );
}

const CategoryButton = memo(function CategoryButton({
  category,
  onOpen,
  style,
}: {
  category: MenuCategory;
  onOpen: (category: MenuCategory) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={() => onOpen(category)}
      {...controlProps('button')}
      testID="category-button"
      style={({ pressed }) => [styles.category, style, pressed && styles.pressed]}
    >
      <Text style={styles.categoryName}>{category.name ?? ''}</Text>
      <MaterialIcons name="keyboard-arrow-right" size={28} color={APP_COLORS} />
    </Pressable>
  );
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { Header } from '../../components/header';
import { logoBackHeader } from '../../components/header-params';
import { Loader } from '../../components/loader';
import { APP_COLORS } from '../../config/theme';
import type { MenuCategory } from '../../services/menu-types';
import { TitleBand } from '../menu-shared/components/title-band';
import { styles } from './product-menu-styles';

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
  const headerParams = logoBackHeader(onBack, [{ uri: 'refresh', action: onRefresh }]);

  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      <TitleBand title={title} />
      {loading ? (
        <Loader backgType={1} />
      ) : (
        <FlatList
          data={categories}
          keyExtractor={(category, index) => `${String(category.id)}-${index}`}
          renderItem={({ item }) => <CategoryButton category={item} onOpen={onOpenCategory} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const CategoryButton = memo(function CategoryButton({
  category,
  onOpen,
}: {
  category: MenuCategory;
  onOpen: (category: MenuCategory) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.category, pressed && styles.pressed]}
    >
      <Text style={styles.categoryName}>{category.name ?? ''}</Text>
      <MaterialIcons name="keyboard-arrow-right" size={28} color={APP_COLORS} />
    </Pressable>
  );
});

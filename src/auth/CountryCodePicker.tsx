import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts, useTheme } from '@/ui/theme';

import { searchCallingCodes } from './callingCodes';
import type { CallingCode } from './callingCodes';

export const PICKER_LABEL = 'کد کشور';
export const PICKER_TITLE = 'انتخاب کد کشور';
export const PICKER_CLOSE = 'بستن انتخاب کشور';
export const PICKER_SEARCH_LABEL = 'جستجوی کشور';
export const PICKER_SEARCH_PLACEHOLDER = 'جستجوی نام کشور یا کد';
export const PICKER_NO_MATCH = 'کشوری پیدا نشد.';

export type CountryCodePickerProps = {
  value: CallingCode;
  onChange: (code: CallingCode) => void;
};

export function CountryCodePicker({ value, onChange }: CountryCodePickerProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const rows = useMemo(() => searchCallingCodes(query), [query]);

  const close = () => {
    setOpen(false);
    setQuery('');
  };
  const choose = (row: CallingCode) => {
    onChange(row);
    close();
  };

  return (
    <View style={styles.column}>
      <Text style={[styles.label, { color: colors.text }]}>{PICKER_LABEL}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`انتخاب کد کشور، ${value.name} ${value.dialCode}`}
        onPress={() => setOpen(true)}
        style={[styles.field, { backgroundColor: colors.surfaceSoft, borderColor: colors.border }]}
      >
        <Text style={[styles.fieldDial, { color: colors.primaryDark }]}>{value.dialCode}</Text>
        <Text numberOfLines={1} style={[styles.fieldName, { color: colors.text }]}>
          {value.name}
        </Text>
        <Ionicons name="chevron-down-outline" size={18} color={colors.muted} />
      </Pressable>

      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
          <View style={[styles.head, { borderBottomColor: colors.border }]}>
            <Text style={[styles.title, { color: colors.text }]}>{PICKER_TITLE}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={PICKER_CLOSE}
              onPress={close}
              style={styles.close}
            >
              <Ionicons name="close-outline" size={25} color={colors.text} />
            </Pressable>
          </View>
          <View
            style={[
              styles.search,
              { backgroundColor: colors.surfaceSoft, borderColor: colors.border },
            ]}
          >
            <Ionicons name="search-outline" size={19} color={colors.muted} />
            <TextInput
              accessibilityLabel={PICKER_SEARCH_LABEL}
              placeholder={PICKER_SEARCH_PLACEHOLDER}
              placeholderTextColor={colors.muted}
              selectionColor={colors.primaryDark}
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
              textAlign="right"
              style={[styles.searchInput, { color: colors.text }]}
            />
          </View>
          <FlatList
            data={rows}
            keyExtractor={(row) => row.iso}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <View style={styles.emptyBox}>
                <Text style={[styles.empty, { color: colors.muted }]}>{PICKER_NO_MATCH}</Text>
              </View>
            }
            renderItem={({ item }) => {
              const chosen = item.iso === value.iso;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name}، ${item.dialCode}`}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [
                    styles.row,
                    { borderBottomColor: colors.border },
                    chosen ? { backgroundColor: colors.primarySoft } : null,
                    pressed ? styles.pressed : null,
                  ]}
                >
                  {chosen ? (
                    <Ionicons name="checkmark-circle" size={19} color={colors.primaryDark} />
                  ) : null}
                  <Text numberOfLines={1} style={[styles.rowName, { color: colors.text }]}>
                    {item.name}
                  </Text>
                  <Text style={[styles.rowDial, { color: colors.muted }]}>{item.dialCode}</Text>
                </Pressable>
              );
            }}
          />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

const ltr = { writingDirection: 'ltr' } as const;
const rtl = { textAlign: 'right', writingDirection: 'rtl' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', gap: 7 },
  label: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 21, ...rtl },
  field: {
    minHeight: 52,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
  },
  fieldDial: { fontFamily: fonts.bold, fontSize: 14, ...ltr },
  fieldName: { flex: 1, fontFamily: fonts.regular, fontSize: 14, ...rtl },
  head: {
    minHeight: 60,
    paddingHorizontal: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontFamily: fonts.bold, fontSize: 17, ...rtl },
  close: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  search: {
    minHeight: 50,
    margin: 16,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
  },
  searchInput: { flex: 1, fontFamily: fonts.regular, fontSize: 14, ...rtl },
  list: { paddingHorizontal: 16, paddingBottom: 30, flexGrow: 1 },
  row: {
    minHeight: 54,
    borderRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.7 },
  rowName: { flex: 1, fontFamily: fonts.regular, fontSize: 13, ...rtl },
  rowDial: { fontFamily: fonts.bold, fontSize: 13, ...ltr },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'center', writingDirection: 'rtl' },
});

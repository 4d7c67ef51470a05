/*
 * Wraps the shared BusinessSearch in a keyboard-avoiding view and sets its look, header text and
 * row filter for an owner picking a business. No state is held here: the caller's city goes
 * straight through to the search, and the chosen row comes back through onBusinessSelect.
 */
import { Platform } from 'react-native';

import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { KeyboardAvoidingView } from '@/components/UIKit';
import type { City } from '@/data/cityTypes';
import type { BusinessSearchItem } from '@/services/api/businessSearch';

import { BusinessSearch } from '../PostPhoto/BusinessSearch';

/** The rows an owner can choose: directory businesses, complete pages or not; no prospects. */
export function choosableRows(rows: readonly BusinessSearchItem[]): BusinessSearchItem[] {
  // A Cod_Cliente that is 0, empty, null or undefined drops the row; the rest keep their order, in
  // a new array.
  return rows.filter((row) => !!row.Cod_Cliente);
}

export interface KasterindoPocketSearchBusinessProps {
  city: City;
  onBusinessSelect: (business: BusinessSearchItem) => void;
  onInputFocused?: (focused: boolean) => void;
  onRefInput?: (input: TextInputHandle | null) => void;
}

/** The business-name search of the recovery's business picker. */
export function KasterindoPocketSearchBusiness(props: KasterindoPocketSearchBusinessProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BusinessSearch
        look="owner"
        choosable={choosableRows}
        listHeader="Selecione sua empresa para continuar"
        testID="pocket-business-search"
        focusOnMount
        {...props}
      />
    </KeyboardAvoidingView>
  );
}

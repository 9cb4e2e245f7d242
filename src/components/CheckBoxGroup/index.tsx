/*
 * Draws a scrollable box of checkboxes, one for each contract option, with an optional title above
 * it. The selection belongs to the parent: a tap turns the option's numeric codes into text,
 * `toggleSelection` builds the next list from the current one, and `setSelectedValues` hands that
 * list back. The new ticks appear once the parent renders again with it.
 */
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';
import { CheckBox } from '../CheckBox';

/** A contract the subscriber may tick: every contract that is not cancelled. */
export type ContractOption = {
  key: number;
  label: string;
  /**
   * A number here but text in the selection, so it goes through `String` before it is compared or
   * stored: 12 becomes "12".
   */
  idContract: number;
  idPackageContract?: number;
};

/** One ticked contract, its codes written as text. */
export type ContractSelection = { idContract: string; idPackageContract?: string };

export type CheckBoxGroupProps = {
  data: ContractOption[];
  title?: string;
  selectedValues: ContractSelection[];
  setSelectedValues: (values: ContractSelection[]) => void;
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  group: { width: wp(88), marginTop: hp(1.5) },
  title: {
    color: flavor.colors.globalTitleText,
    fontFamily: globalConstants.textFont,
    fontSize: globalConstants.subTitleTextSize,
    marginBottom: hp(0.5),
  },
  box: {
    width: '100%',
    minHeight: hp(6.5),
    maxHeight: hp(16.5),
    borderWidth: hp(0.25),
    borderColor: flavor.colors.globalTitleText,
    borderRadius: hp(1),
  },
  content: { padding: hp(1) },
});

/**
 * The loose comparison catches null as well as undefined, so neither turns into the text "null" or
 * "undefined"; a code of 0 still gives "0".
 */
const codeText = (code: number | undefined) => (code == null ? undefined : String(code));

/** A ticked pair leaves the selection; any other pair joins it at the end. */
export function toggleSelection(
  selected: ContractSelection[],
  idContract: string,
  idPackageContract: string | undefined,
): ContractSelection[] {
  // Both codes must match. An entry without a package code equals only a pair whose package code
  // is undefined.
  const same = (entry: ContractSelection) =>
    entry.idContract === idContract && entry.idPackageContract === idPackageContract;
  if (selected.some(same)) return selected.filter((entry) => !same(entry));
  // A missing package code is left out as a key rather than stored as undefined. The array passed
  // in is never changed.
  return [
    ...selected,
    idPackageContract === undefined ? { idContract } : { idContract, idPackageContract },
  ];
}

export function CheckBoxGroup({
  data,
  title,
  selectedValues,
  setSelectedValues,
  style,
}: CheckBoxGroupProps) {
  const changeSelectedValues = (idContract: string, idPackageContract: string | undefined) =>
    setSelectedValues(toggleSelection(selectedValues, idContract, idPackageContract));

  return (
    <View style={styles.group}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <ScrollView style={[styles.box, style]} contentContainerStyle={styles.content}>
        {data.map((option) => (
          <CheckBox
            key={option.key}
            text={option.label}
            isChecked={selectedValues.some(
              (entry) => entry.idContract === String(option.idContract),
            )}
            onClick={() =>
              changeSelectedValues(String(option.idContract), codeText(option.idPackageContract))
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

// Step 2 of the create card: the entry mode and fee, the prize model and pools, and the capacity.
import { StyleSheet, View } from 'react-native';

import { FormNotice, spacing } from '@/ui';

import { ChoiceField, LabeledInput } from '../../frame/DeskFields';
import { label } from '../../frame/deskFormat';
import {
  FEE_MODES,
  PRIZE_MODES,
  chooseFeeMode,
  feeShown,
  type PrizeDistributionMode,
  type TournamentFeeMode,
} from '../createForm';
import { fieldSetter, type StepFormProps } from './stepForm';

/**
 * Collects how players pay and how prizes are funded, with amounts kept as typed text. The entry
 * mode goes through chooseFeeMode, which puts the fee back to "0" for free and sponsored events;
 * those are also the modes that hide the fee input, so a hidden fee cannot linger. The other
 * inputs change one field each. The two custom prize models add only a notice here, with no inputs
 * for the split.
 */
export function EntryStep({ form, onForm }: StepFormProps) {
  // The setters spread the form of this render. Two setter calls in one handler would start from
  // the same form and the second would undo the first, so linked fields need one combined onForm
  // call.
  const set = fieldSetter({ form, onForm });
  return (
    <>
      <ChoiceField
        label="Entry mode"
        values={FEE_MODES}
        selected={form.feeMode}
        onSelect={(mode) => onForm(chooseFeeMode(form, mode as TournamentFeeMode))}
        labelFor={label}
      />
      <ChoiceField
        label="Prize model"
        values={PRIZE_MODES}
        selected={form.prizeMode}
        onSelect={(mode) => set('prizeMode')(mode as PrizeDistributionMode)}
        labelFor={label}
      />
      {feeShown(form.feeMode) ? (
        <LabeledInput label="Entry fee (NGN)" value={form.entryFee} onChangeText={set('entryFee')} placeholder="0" />
      ) : null}
      {form.prizeMode === 'custom_fixed' || form.prizeMode === 'custom_percentage' ? (
        <FormNotice tone="info" message="Custom prize splits can be created after the draft, before prize review." />
      ) : null}
      <View style={styles.pair}>
        <View style={styles.grow}>
          <LabeledInput
            label="Sponsor pool"
            value={form.sponsoredPool}
            onChangeText={set('sponsoredPool')}
            placeholder="0"
          />
        </View>
        <View style={styles.grow}>
          <LabeledInput
            label="Guaranteed pool"
            value={form.guaranteedPool}
            onChangeText={set('guaranteedPool')}
            placeholder="0"
          />
        </View>
      </View>
      <LabeledInput label="Max entries" value={form.maxEntries} onChangeText={set('maxEntries')} placeholder="16" />
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.sm },
  grow: { flex: 1, minWidth: 0, gap: spacing.xs },
});

/*
 * Draws the inputs that one bill category needs and keeps no state of its own. Values are read
 * from `form`, and edits leave as a partial object through `change`, except the amount, which goes
 * through `onAmount`. The parent has to merge each change and pass the new form back, or the
 * inputs keep showing the old value. Some form fields are shared between categories:
 * `customerField` holds a candidate's name, a smart card number or a customer ID, depending on the
 * category.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BillCategory } from '../app/state/categories';
import { pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraSelectInput } from '../ui/VelqoraSelectInput';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import type { BillPlan } from './billerRoutes';
import { CANDIDATE_PHONE_LENGTH, METER_TYPES, type BillForm } from './billRules';

export interface BillFormFieldsProps {
  category: BillCategory;
  form: BillForm;
  /**
   * Gets just the edited field, for example `{ phone: '0803' }`; replacing the form with it
   * instead of merging would lose the rest.
   */
  change: (changes: Partial<BillForm>) => void;
  /**
   * Takes the amount as typed text, so any checking or formatting is up to the parent.
   */
  onAmount: (text: string) => void;
  /**
   * Read by the exam, cable and internet forms; electricity and betting ignore it.
   */
  plans: readonly BillPlan[];
}

/**
 * Height of the closed picker field. The opened list has its own height, passed as `modalheight`.
 */
const PICKER_HEIGHT = 50;

/**
 * Declared at module level so that it stays the same component between renders. Created inside the
 * form, it would be a new type on every render, and React would remount the input and drop its
 * focus while typing.
 */
const Field = ({ children }: { children: React.ReactNode }) => <View style={styles.field}>{children}</View>;

function AmountField({ form, onAmount }: Pick<BillFormFieldsProps, 'form' | 'onAmount'>) {
  return (
    <Field>
      <VelqoraTextInput
        label="Amount (₦)"
        placeholder="Enter Amount"
        keyboardType="numeric"
        value={form.amount}
        setValue={onAmount}
      />
    </Field>
  );
}

/**
 * The plan picker shared by exams, cable and internet. `label` falls back to `title`, so cable
 * shows "Select Bundle" in both places, while exams label the field "Exam Type" and keep "Select
 * Exam Type" for the list.
 */
function PlanField({
  form,
  change,
  plans,
  title,
  label = title,
  search,
  height,
}: Pick<BillFormFieldsProps, 'form' | 'change' | 'plans'> & {
  title: string;
  label?: string;
  search: string;
  /**
   * Height of the opened list, not of the field.
   */
  height: number;
}) {
  // Choosing stores the whole plan object, and only its name is displayed; with no plan chosen the
  // empty text lets the placeholder show.
  return (
    <Field>
      <VelqoraSelectInput
        label={label}
        placeholder={title}
        selecttitle={title}
        modalheight={height}
        showSearch
        searchPlaceholder={search}
        height={PICKER_HEIGHT}
        data={plans}
        value={form.plan?.name ?? ''}
        setValue={(plan) => change({ plan })}
      />
    </Field>
  );
}

/** The form of one bill category; the exam, cable and internet fields wait for a chosen provider. */
export function BillFormFields({ category, form, change, onAmount, plans }: BillFormFieldsProps) {
  const provided = Boolean(form.provider);
  // There is no default branch, so a category added to `BillCategory` needs its own case here to
  // get any fields.
  switch (category) {
    // Does not look at `provided`, so these fields show before a provider is chosen. The meter
    // type is kept as the chosen option object, not as its name.
    case 'ELECTRICITY':
      return (
        <>
          <Field>
            <VelqoraTextInput
              label="Meter Number"
              placeholder="Enter Meter Number"
              keyboardType="numeric"
              value={form.meterNo}
              setValue={(meterNo) => change({ meterNo })}
            />
          </Field>
          <Field>
            <VelqoraSelectInput
              label="Meter Type"
              placeholder="Select Meter Type"
              selecttitle="Select Meter Type"
              modalheight={300}
              height={PICKER_HEIGHT}
              data={METER_TYPES}
              value={form.meterType?.name ?? ''}
              setValue={(meterType) => change({ meterType })}
            />
          </Field>
          <AmountField form={form} onAmount={onAmount} />
        </>
      );
    case 'BETTING':
      return (
        <>
          <Field>
            <VelqoraTextInput
              label="Reference ID"
              placeholder="Biller Information eg Id,username etc"
              keyboardType="numeric"
              value={form.referenceId}
              setValue={(referenceId) => change({ referenceId })}
            />
          </Field>
          <AmountField form={form} onAmount={onAmount} />
        </>
      );
    // The phone input stops at `CANDIDATE_PHONE_LENGTH`, while its label spells out 11 digits; the
    // two have to be changed together.
    case 'EXAMS_AND_RESULTS':
      if (!provided) return null;
      return (
        <>
          <PlanField
            form={form}
            change={change}
            plans={plans}
            title="Select Exam Type"
            label="Exam Type"
            search="Search type by name"
            height={500}
          />
          <Field>
            <VelqoraTextInput
              label="Candidate`s Full Name"
              placeholder="Enter candidate`s Full Name"
              value={form.customerField}
              setValue={(customerField) => change({ customerField })}
            />
          </Field>
          <Field>
            <VelqoraTextInput
              label="Candidate`s Email"
              placeholder="Enter candidate`s email"
              value={form.email}
              setValue={(email) => change({ email })}
            />
          </Field>
          <Field>
            <VelqoraTextInput
              label="Candidate`s Phone Number (11 digits)"
              placeholder="Enter candidate`s 11 digits phone number"
              keyboardType="numeric"
              maxLength={CANDIDATE_PHONE_LENGTH}
              value={form.phone}
              setValue={(phone) => change({ phone })}
            />
          </Field>
        </>
      );
    // `customerField` is the smart card number here. Text typed for another category appears in
    // this input unless the owner of the form clears it on a switch.
    case 'CABLE_TV':
      if (!provided) return null;
      return (
        <>
          <Field>
            <VelqoraTextInput
              label="Smart Card Number"
              placeholder="Enter smart card number"
              keyboardType="numeric"
              value={form.customerField}
              setValue={(customerField) => change({ customerField })}
            />
          </Field>
          <PlanField
            form={form}
            change={change}
            plans={plans}
            title="Select Bundle"
            search="Search type by name"
            height={750}
          />
        </>
      );
    // Built like the cable form, with `customerField` now holding the customer ID and the same
    // `plan` field behind the picker.
    case 'INTERNET':
      if (!provided) return null;
      return (
        <>
          <Field>
            <VelqoraTextInput
              label="Customer ID"
              placeholder="Enter Customer ID"
              keyboardType="numeric"
              value={form.customerField}
              setValue={(customerField) => change({ customerField })}
            />
          </Field>
          <PlanField
            form={form}
            change={change}
            plans={plans}
            title="Select Plan"
            search="Search plan by name"
            height={750}
          />
        </>
      );
  }
}

const styles = StyleSheet.create({
  field: { marginTop: pixelSizeVertical(14) },
});

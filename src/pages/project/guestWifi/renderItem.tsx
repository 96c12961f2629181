/*
 * Maps plain row descriptions to the shared widgets, so a page can list its rows as data. The
 * `type` field picks the widget and tells TypeScript which other fields exist. State stays with
 * the caller: values come in through the descriptor and changes leave through its callbacks.
 */
import React from 'react';

import { CommonCloseItem } from '@/components/CommonCloseItem';
import { CommonDetailItem } from '@/components/CommonDetailItem';
import { CommonInputItem } from '@/components/CommonInputItem';
import { CommonRadioItem } from '@/components/CommonRadioItem';
import { CommonSwitchItem } from '@/components/CommonSwitchItem';
import { CommonTitleItem } from '@/components/CommonTitleItem';

/** One row of the form, described by its kind and the widget's fields. */
export type ItemDescriptor =
  | {
      type: 'input';
      label: string;
      testID: string;
      value: string;
      onChangeText: (text: string) => void;
      placeholder: string;
      /** UTF-8 bytes. */
      maxLength: number;
      /**
       * The mark and its message are separate: an input can be marked with an empty `errorText`,
       * as happens when its text is deleted.
       */
      error: boolean;
      errorText: string;
      isPassword?: boolean;
      /** A character class; empty takes any character. */
      regexPattern?: string;
    }
  | {
      type: 'detail';
      label: string;
      testID: string;
      value: string;
      onPress: () => void;
      showTips?: boolean;
      onTipsPress?: () => void;
      tipText?: string;
    }
  | { type: 'switch'; label: string; testID: string; status: boolean; onPress: () => void }
  | {
      type: 'close';
      label: string;
      testID: string;
      isExpanded: boolean;
      /**
       * Receives the new state, not the old one.
       */
      onChangeExpanded: (expanded: boolean) => void;
    }
  | { type: 'title'; label: string; testID: string }
  | {
      type: 'radio';
      label: string;
      testID: string;
      options: string[];
      /**
       * One number per option, in the same order, 1 for chosen: [1, 0] chooses the first of two.
       */
      selectedStatus: number[];
      onChange: (status: number[]) => void;
    };

export interface ItemGroup {
  items: ItemDescriptor[];
}

const doNothing = () => {};

/** The widget of a descriptor; `hideBottomLine` for the last row of its group. */
export function renderItem(item: ItemDescriptor, hideBottomLine: boolean) {
  // Shared by all widgets except the title. `key` is left out and written on each element, since
  // React wants it passed directly rather than spread.
  const common = { testID: item.testID, label: item.label, hideBottomLine };
  switch (item.type) {
    case 'input':
      // Optional fields get their defaults here. `||` rather than `??` for the pattern turns an
      // empty string into undefined as well, which means no restriction.
      return (
        <CommonInputItem
          key={item.testID}
          {...common}
          value={item.value}
          onChangeText={item.onChangeText}
          placeholder={item.placeholder}
          maxLength={item.maxLength}
          error={item.error}
          errorText={item.errorText}
          isPassword={item.isPassword ?? false}
          regexPattern={item.regexPattern || undefined}
        />
      );
    case 'detail':
      // Without a handler of its own, a press on the tips does nothing.
      return (
        <CommonDetailItem
          key={item.testID}
          {...common}
          value={item.value}
          onPress={item.onPress}
          showTips={item.showTips ?? false}
          onTipsPress={item.onTipsPress ?? doNothing}
          tipText={item.tipText ?? ''}
        />
      );
    case 'switch':
      return (
        <CommonSwitchItem
          key={item.testID}
          {...common}
          status={item.status}
          onPress={item.onPress}
        />
      );
    case 'close':
      return (
        <CommonCloseItem
          key={item.testID}
          {...common}
          isExpanded={item.isExpanded}
          onChangeExpanded={item.onChangeExpanded}
        />
      );
    case 'title':
      // The title takes neither a test ID nor the line setting, so `hideBottomLine` has no effect
      // on it.
      return <CommonTitleItem key={item.testID} title={item.label} />;
    case 'radio':
      return (
        <CommonRadioItem
          key={item.testID}
          {...common}
          options={item.options}
          selectedStatus={item.selectedStatus}
          onChange={item.onChange}
        />
      );
    // The cases above cover the whole union; this is reached only by a value that gets past the
    // type check, and draws nothing.
    default:
      return null;
  }
}

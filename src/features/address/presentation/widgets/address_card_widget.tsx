/*
 * Turns a saved address into ready-to-show strings and draws them as a card, either plain or
 * selectable. addressCardFields does the conversion, and both cards hand its result to
 * CardContent, so the text and the edit button are the same in the two forms. The selectable card
 * keeps no state: the parent passes in whether it is chosen and changes that in its tap callback.
 * Editing goes by id alone, through a push to the edit screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push } from '@/core/route/navigator';
import {
  AddressResponseX,
  type AddressResponse,
} from '@/features/location/domain/address_response';
import { CustomRadioButton } from '@/shared/widgets/custom_radio_button';
import { MOBILE_PREFIX } from '@/shared/widgets/mobile_textfield_widget';
import { palette } from '@/shared/widgets/palette';

import { AddressIcon } from './address_icons';

/**
 * Serves as a marker as well as a text: addressCardFields stores it in place of an empty number,
 * and mobileLine compares against it to leave out the prefix.
 */
export const NO_PHONE_TEXT = 'No phone provided';
/** A selectable card is this fraction of the screen wide, so the next one peeks in. */
const SELECTABLE_CARD_WIDTH_DIVISOR = 1.3;
/**
 * Halved for the corner radius, so 36 gives 18 and a full circle; with the hitSlop of 4 on each
 * side the touch area is 44 by 44.
 */
const EDIT_BUTTON_SIZE = 36;

/** What a card shows of an address. */
export interface AddressCardFields {
  id: number;
  fullAddress: string;
  mobile: string;
  type: string;
  addressName: string;
  contactName: string;
}

/**
 * The number stays without its prefix here, since mobileLine adds that when drawing. Only an empty
 * string counts as no phone.
 */
export function addressCardFields(a: AddressResponse): AddressCardFields {
  return {
    id: a.id,
    fullAddress: AddressResponseX.fullAddress(a),
    mobile: a.mobile === '' ? NO_PHONE_TEXT : a.mobile,
    type: a.type,
    addressName: a.addressName,
    contactName: `${a.firstName} ${a.lastName}`,
  };
}

/**
 * '9171234567' is shown as '+639171234567', while the no-phone text passes through unchanged.
 */
function mobileLine(mobile: string): string {
  return mobile === NO_PHONE_TEXT ? mobile : MOBILE_PREFIX + mobile;
}

/**
 * Inside a selectable card this is a Pressable within a Pressable. The inner one takes the touch,
 * so opening the form does not also choose the card.
 */
function EditAddressButton({ id }: { id: number }): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Edit address"
      onPress={() => push('EditAddressScreen', { id })}
      style={styles.edit}
      hitSlop={4}
    >
      <AddressIcon name="edit" size={20} color={palette.brand} />
    </Pressable>
  );
}

function CardContent({ card }: { card: AddressCardFields }): ReactNode {
  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={1}>
          {card.addressName}
        </Text>
        <EditAddressButton id={card.id} />
      </View>
      <Text style={styles.type}>{card.type}</Text>
      <Text style={styles.grey} numberOfLines={2}>
        {card.fullAddress}
      </Text>
      <View style={{ height: 9 }} />
      <Text style={styles.heading}>Contact</Text>
      <View style={{ height: 3 }} />
      <Text style={styles.grey}>{card.contactName}</Text>
      <Text style={styles.grey}>{mobileLine(card.mobile)}</Text>
    </View>
  );
}

/** The address book's plain card, with its edit button. */
export function AddressCardWidget2(card: AddressCardFields): ReactNode {
  // Sets no width, so the parent's layout decides it, unlike the selectable card.
  return (
    <View style={styles.card} testID={`address-card-${card.id}`}>
      <CardContent card={card} />
    </View>
  );
}

/** A card that can be chosen: the radio mark shows the choice, a tap anywhere chooses it. */
export function AddressCardWidget({
  selected,
  onTap,
  ...card
}: AddressCardFields & { selected: boolean; onTap: () => void }): ReactNode {
  // The hook redraws the card when the window changes size, for example on rotation. A 390-point
  // window gives a card of 390 / 1.3 = 300.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={card.addressName}
      onPress={onTap}
      style={[styles.card, styles.row, { width: width / SELECTABLE_CARD_WIDTH_DIVISOR }]}
      testID={`address-card-${card.id}`}
    >
      <CustomRadioButton isSelected={selected} />
      <View style={{ width: 12 }} />
      <CardContent card={card} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F7F7F7',
    borderColor: palette.grey300,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: palette.black87 },
  edit: {
    width: EDIT_BUTTON_SIZE,
    height: EDIT_BUTTON_SIZE,
    borderRadius: EDIT_BUTTON_SIZE / 2,
    backgroundColor: palette.lavender,
    alignItems: 'center',
    justifyContent: 'center',
  },
  type: { color: palette.grey600, fontSize: 14, fontWeight: '600', fontStyle: 'italic' },
  grey: { color: palette.grey600 },
  heading: { fontSize: 16, fontWeight: '600', color: palette.black87 },
});

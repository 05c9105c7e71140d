/*
 * Shows the three entry fields of the first request step and moves on to the delivery step. Each
 * field is tied to its own piece of local state, which nothing outside the component reads.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { LocationPinIcon, PersonIcon, UserSquareIcon } from '../ui/icons';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { CardScreenFrame, cardStyles } from './CardScreenFrame';
import type { CardsScreenProps } from './cardsRoutes';
import { CardButton } from './CardButton';
import { StepProgress } from './StepProgress';

/** The card request's first screen, the details: the entries stay on this screen; nothing is checked or sent. */
export function ConfirmDetails({ navigation }: CardsScreenProps<'ConfirmDetails'>) {
  // The state lives as long as the screen is mounted. Opening the next step leaves this one in the
  // stack, so coming back finds the entries; going back past this screen drops them.
  const [fullName, setFullName] = useState('');
  const [address, setAddress] = useState('');
  const [phone, setPhone] = useState('');

  // Takes no parameters along, and the button keeps its default ready look, so "Next" works with
  // empty fields too.
  const goToPage = () => navigation.navigate('DeliveryMethod');

  return (
    <CardScreenFrame
      title="Confirm Details"
      footer={<CardButton text="Next" arrow onPress={goToPage} />}
      testID="card-confirm-details"
    >
      <StepProgress step={1} />
      <View style={cardStyles.field}>
        <VelqoraTextInput
          label="Full Name"
          placeholder="Enter Full Name"
          Icon={UserSquareIcon}
          value={fullName}
          setValue={setFullName}
        />
      </View>
      <View style={cardStyles.field}>
        <VelqoraTextInput
          label="Residential Address"
          placeholder="Enter Residential Address"
          Icon={LocationPinIcon}
          value={address}
          setValue={setAddress}
        />
      </View>
      <View style={cardStyles.field}>
        <VelqoraTextInput
          label="Phone Number"
          placeholder="Enter Phone Number"
          Icon={PersonIcon}
          keyboardType="numeric"
          value={phone}
          setValue={setPhone}
        />
      </View>
    </CardScreenFrame>
  );
}

/*
 * Shows the payment services as a grid that is filtered by the typed text and whose presses pass
 * through a gate before they navigate. The typed text is the only local state. Profile and account
 * come from store subscriptions, so a customer who becomes active while the tab is open gets the
 * tiles redrawn.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootRouteName } from '../app/routeTable';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { useUserStore } from '../app/state/useUserStore';
import { SearchIcon } from '../ui/icons';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import type { AuthenticatedTabProps } from './authenticatedRoutes';
import { isActiveCustomer, serviceTilePress } from './homeGates';
import { ServiceTile } from './ServiceTile';
import { filterServices, payBillsServicesData } from './serviceRows';

/**
 * The navigator's own navigate ties each route to its params, but a tile's target is known only at
 * run time. This looser signature lets the pair through, so the compiler no longer checks that the
 * params suit the route.
 */
type Navigate = (route: RootRouteName, params?: object) => void;

/** Every payment service as a grid the customer narrows by name; a tile opens its service's stack. */
export function PayBillsScreen({ navigation }: AuthenticatedTabProps<'PayBills'>) {
  const [search, setSearch] = useState('');
  // The {} fallback stands outside the selector, so the selector returns the stored value itself
  // and not a new object on each call. With it the gates can read fields when no profile has been
  // stored.
  const profile = useUserStore((s) => s.userInformation) ?? {};
  const account = accountInformationStore((s) => s.accountInformation) ?? {};
  const active = isActiveCustomer(profile, account);
  // Each render filters the full list again, so deleting letters brings services back.
  const shown = filterServices(payBillsServicesData, search);

  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="pay-bills">
        <VelqoraText text="Pay Bills" size={20} weight="700" color={colors.velqora_black} />
        <View style={styles.search}>
          <VelqoraTextInput
            value={search}
            setValue={setSearch}
            placeholder="Search by name"
            label=""
            Icon={SearchIcon}
          />
        </View>
        {shown.length > 0 ? (
          <View style={styles.tiles}>
            {shown.map((row) => (
              <ServiceTile
                key={row.name}
                row={row}
                active={active}
                onPress={() => {
                  // active only tells the tile how to draw itself here; whether a press leads
                  // anywhere is decided by serviceTilePress from the same profile and account.
                  // Without a target the press ends silently.
                  const target = serviceTilePress(profile, account, row.route);
                  if (target) (navigation.navigate as Navigate)(target.route, target.params);
                }}
              />
            ))}
          </View>
        ) : (
          <VelqoraText
            text="No results found"
            size={16}
            weight="400"
            color={colors.velqora_light_text_grey}
            style={styles.none}
          />
        )}
      </View>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(16),
  },
  search: { marginVertical: pixelSizeVertical(16) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  none: { textAlign: 'center', marginTop: pixelSizeVertical(40) },
});

/*
 * Lets the user pick a day and services of one provider and turns the choices into an order
 * summary. The outer component owns the choices and the opening time, while the inner one draws
 * them and sends every change back as an update function. The rules for ticking, quantities,
 * prices and availability sit in the application functions, which take the current choices and
 * return new ones or derived values. Get Service either shows an error or replaces this page with
 * the summary.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { replace } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { DateLinePicker } from '@/shared/widgets/date_line_picker';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import { localIsoDateTime } from '../../application/order_summary';
import {
  BOOKING_WINDOW_SECONDS,
  cardValues,
  changeDate,
  chooseKind,
  decrease,
  getService,
  increase,
  initialChoices,
  tick,
  total,
  type ProfileChoices,
} from '../../application/service_profile';
import { UserWithServicesX, type UserWithServices } from '../../domain/user_with_services';
import { userGenProvider } from '../../provider/service_provider';
import { ServiceCard } from '../widgets/service_card';
import { ServiceProfileHeader } from '../widgets/service_profile_header';

const PAGE_GREY = '#F5F5F5';

type Props = NativeStackScreenProps<RootStackParamList, 'ServiceProfileScreen'>;

/** One provider: the day, the services to book and "Get Service". */
export function ServiceProfileScreen({ route }: Props): ReactNode {
  const state = useProvider(userGenProvider(route.params.uuid));
  // The choices outlive a refetch of the provider (after a favourite change).
  const [opened] = useState(() => new Date());
  // Seeded once from the opening time. Because that time is fixed, the first day, the last day and
  // the initial choices agree even if the page stays open past midnight.
  const [choices, setChoices] = useState<ProfileChoices>(() => initialChoices(opened));
  return AsyncValue.when(state, {
    loading: buildLoadingIndicator,
    error: buildErrorText,
    // The state is passed down instead of being created in Profile, since Profile is unmounted
    // whenever another branch is shown and would lose it.
    data: (provider) => (
      <Profile provider={provider} opened={opened} choices={choices} setChoices={setChoices} />
    ),
  });
}

function Profile({
  provider,
  opened,
  choices,
  setChoices,
}: {
  provider: UserWithServices;
  opened: Date;
  choices: ProfileChoices;
  /**
   * Accepts update functions, not plain values. Each change then builds on the latest choices, so
   * two quick presses on Increase count as two even if no render happened between them.
   */
  setChoices: (update: (c: ProfileChoices) => ProfileChoices) => void;
}): ReactNode {
  const services = provider.services;
  // The window is given in seconds and getTime in milliseconds, hence the factor of 1000. It
  // counts from the opening moment, not from the chosen day.
  const lastDay = new Date(opened.getTime() + BOOKING_WINDOW_SECONDS * 1000);

  // Checks the choices through getService before leaving. On an error the message is shown and the
  // page stays with its choices, so the user can correct them.
  const onGetService = () => {
    const outcome = getService(services, choices);
    if (outcome.kind === 'error') {
      AppHelper.showErrorMessage(outcome.message);
      return;
    }
    // Carries all that the summary displays, so it need not load the provider again. The date is
    // turned into text because route parameters should be serializable. This page leaves the
    // stack, so going back from the summary leads to whatever was beneath it.
    replace('ServiceOrderSummaryScreen', {
      providerUuid: provider.uuid,
      lines: outcome.lines,
      date: localIsoDateTime(outcome.serviceDate),
      firstName: provider.firstName,
      lastName: provider.lastName,
      subCategoryName: provider.subCategoryName,
      imagePath: provider.profileImageUrl,
      isHomeService: outcome.isHomeService,
    });
  };

  return (
    <ScrollView style={styles.page} testID="service-profile">
      <ServiceProfileHeader
        firstName={provider.firstName}
        lastName={provider.lastName}
        imagePath={provider.profileImageUrl}
        subCategoryName={provider.subCategoryName}
        averageRating={UserWithServicesX.averageRating(provider)}
        responseRate={provider.responseRate}
        onTimeRate={provider.onTimeRate}
        isFavorite={provider.isFavorite ?? false}
        uuid={provider.uuid}
      />
      <Text style={styles.heading}>Schedule Date</Text>
      <DateLinePicker
        testID="date-line"
        firstDay={opened}
        lastDay={lastDay}
        chosenDay={choices.serviceDate}
        onChange={(day) => setChoices((c) => changeDate(c, day))}
      />
      <Text style={styles.heading}>Service Offer</Text>
      {services.map((service, position) => {
        // A service is identified by its position in the list, not by an id: the key, the card
        // values and every handler use it. The list handed to total and getService must therefore
        // keep the same order as the one drawn here.
        const v = cardValues(service, position, choices);
        return (
          <ServiceCard
            key={position}
            isTicked={v.isTicked}
            isQuantifiable={service.quantifiable}
            onTick={(isTicked) => setChoices((c) => tick(c, position, isTicked))}
            serviceName={service.serviceName}
            price={v.price}
            quantity={v.quantity}
            unit={service.unit ?? ''}
            onIncrease={() => setChoices((c) => increase(c, position))}
            onDecrease={() => setChoices((c) => decrease(c, position))}
            description={service.description ?? ''}
            isUnavailable={v.isUnavailable}
            kinds={v.kinds}
            chosenKind={v.chosenKind}
            onChooseKind={(kind) => setChoices((c) => chooseKind(c, position, kind))}
          />
        );
      })}
      <View style={styles.divider} />
      <View style={styles.totalRow}>
        <Text style={styles.total}>TOTAL</Text>
        <Text style={styles.total}>{AppHelper.formatCurrency(total(services, choices))}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.button}>
        <PrimaryLoadingButtonWidget text="Get Service" onPressed={onGetService} />
      </View>
    </ScrollView>
  );
}

/**
 * The ScrollView has no padding, so the header and the day picker can span the full width, and the
 * other blocks bring their own side margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  heading: {
    fontWeight: '700',
    fontSize: 16,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 4,
  },
  divider: { height: 1, backgroundColor: palette.grey300, marginHorizontal: 16, marginVertical: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
  total: { fontWeight: '700', fontSize: 22 },
  button: { alignItems: 'center', marginVertical: 24 },
});

import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText, GradientButton } from '../../components';
import { Colors, FontSizes, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util/digits';
import { getStatus, getStatusColor } from '../../util/status';
import type { OrderSummary } from './orderRecords';
import { ServicePicture } from './ServicePicture';
import { RequestListTexts as Texts } from './trackingTexts';

export type RequestRowProps = {
  data: OrderSummary;
  /** A tap on the card or on "مشاهده". */
  onOpen: (data: OrderSummary) => void;
};

// One order of the request list: picture, title and status at the right, date and the open
// button at the left. The list renders its rows again with every batch it adds while scrolling;
// a row whose order is unchanged is left as drawn, which also spares the second copy of its tree
// that React would keep for it.
export const RequestRow = memo(function RequestRow({ data, onOpen }: RequestRowProps) {
  const { width } = useWindowDimensions();
  const label = getStatus(data.showsession, data.statusorder, data.session);
  const color = getStatusColor(data.showsession, data.statusorder, data.session);
  const open = () => onOpen(data);
  return (
    <Pressable
      testID={`request-row-${data.id}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.start}>
        <AppText preset="caption" style={styles.date}>
          {persianNumber(data.datetime)}
        </AppText>
        <GradientButton
          text={Texts.view}
          onPress={open}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
      <View style={styles.middle}>
        <AppText isbold numberOfLines={2}>
          {data.title}
        </AppText>
        {label ? (
          <AppText preset="caption" style={[styles.status, color ? { color } : null]}>
            {label}
          </AppText>
        ) : null}
      </View>
      <ServicePicture
        uri={data.imageurl}
        colors={[Palette.greenDarkColor, Palette.greenLightColor]}
        size={width * 0.15}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radii.card,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.pressed },
  start: { alignItems: 'center' },
  date: { color: Colors.muted, textAlign: 'center', marginBottom: Spacing.xs },
  button: { paddingHorizontal: Spacing.lg },
  buttonText: { fontSize: FontSizes.caption },
  middle: { flex: 1, marginHorizontal: Spacing.md },
  status: { marginTop: Spacing.xs },
});

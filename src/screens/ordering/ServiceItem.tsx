import { GradientTile } from './GradientTile';
import type { ServiceGroup } from './orderingRecords';

export type ServiceItemProps = {
  group: ServiceGroup;
  size: number;
  /** Opens the group (after its notice, where it has one). */
  onPress(group: ServiceGroup): void;
};

/** One service group of the catalogue: its white icon over its title, on the blue gradient. */
export function ServiceItem({ group, size, onPress }: ServiceItemProps) {
  return (
    <GradientTile
      testID={`service-group-${group.id}`}
      title={group.title}
      imageurl={group.imageurl}
      chosen={false}
      size={size}
      onPress={() => onPress(group)}
    />
  );
}

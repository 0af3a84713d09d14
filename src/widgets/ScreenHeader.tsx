import { GenericHeaderComponent, type GenericHeaderComponentProps } from './GenericHeaderComponent';
import { InternationalStrip } from './InternationalStrip';

export interface ScreenHeaderProps extends GenericHeaderComponentProps {
  /** the strip shows only while a sale runs (no promise strip in its place) */
  showOnlySale?: boolean;
}

/** The top of a full screen: the strip shoppers abroad see, then the header bar with its buttons. */
export function ScreenHeader({ showOnlySale, ...header }: ScreenHeaderProps) {
  return (
    <>
      <InternationalStrip showOnlySale={showOnlySale} />
      <GenericHeaderComponent {...header} />
    </>
  );
}

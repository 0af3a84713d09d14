import { GenericHeaderComponent, type GenericHeaderComponentProps } from './GenericHeaderComponent';
import { InternationalStrip } from './InternationalStrip';

export interface StripHeaderProps extends GenericHeaderComponentProps {
  /** the strip shows only while a sale runs (no promise strip in its place) */
  showOnlySale?: boolean;
}

/** The top of a screen: the international strip, then the screen's header. */
export function StripHeader({ showOnlySale, ...header }: StripHeaderProps) {
  return (
    <>
      <InternationalStrip showOnlySale={showOnlySale} />
      <GenericHeaderComponent {...header} />
    </>
  );
}

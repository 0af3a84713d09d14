import { GenericHeaderComponent, type GenericHeaderComponentProps } from './GenericHeaderComponent';
import { InternationalStrip } from './InternationalStrip';

/** The top of a full screen: the strip shoppers abroad see, then the header bar with its buttons. */
export function ScreenHeader(props: GenericHeaderComponentProps) {
  return (
    <>
      <InternationalStrip />
      <GenericHeaderComponent {...props} />
    </>
  );
}

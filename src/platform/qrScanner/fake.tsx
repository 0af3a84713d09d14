import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { QrCameraProps, QrRead, QrScanner } from './types';

export interface FakeQrScanner extends QrScanner {
  /** how many cameras are shown now */
  readonly shown: number;
  /** every camera drawn so far */
  readonly mounts: number;
  /** a read by the camera shown now; false when none is shown (the read goes nowhere) */
  emit(read: QrRead): boolean;
}

/** A camera that reads what the test hands it. */
export function createFakeQrScanner(): FakeQrScanner {
  const live = new Set<QrCameraProps>();
  const current: { props: QrCameraProps | null } = { props: null };
  let mounts = 0;

  function FakeCamera(props: QrCameraProps) {
    const [holder] = useState(() => ({ props }));
    holder.props = props;
    useEffect(() => {
      const handle: QrCameraProps = {
        get onRead() {
          return holder.props.onRead;
        },
      };
      mounts += 1;
      live.add(handle);
      current.props = handle;
      return () => {
        live.delete(handle);
        if (current.props === handle) current.props = [...live].pop() ?? null;
      };
    }, [holder]);
    return <View testID={props.testID ?? 'qr-camera'} style={props.style} />;
  }

  return {
    QrCamera: FakeCamera,
    get shown() {
      return live.size;
    },
    get mounts() {
      return mounts;
    },
    emit(read) {
      if (!current.props) return false;
      current.props.onRead(read);
      return true;
    },
  };
}

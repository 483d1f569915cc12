import { useState, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { ProgressRing } from './progress_ring';

/** Where a picture stands: no address, on its way, failed, or a local file to show. */
export type PictureState =
  | { readonly status: 'none' }
  | { readonly status: 'headers' | 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly uri: string };

export interface PictureViewProps {
  state: PictureState;
  loading: ReactNode;
  failed: ReactNode;
  /** Shown when there is no address at all; the failure view otherwise. */
  none?: ReactNode;
  resizeMode: 'cover' | 'contain';
  imageStyle?: StyleProp<ImageStyle>;
  imageTestID?: string;
  /** Puts the picture in its frame, e.g. a box that clips it or a view to zoom it. */
  frame?: (picture: ReactElement) => ReactElement;
  /** A spinner over the picture until its file has been drawn. */
  spinUntilDrawn?: boolean;
}

/**
 * The loading, failed and ready views of one picture; a file the image view cannot draw counts
 * as failed.
 */
export function PictureView({
  state,
  loading,
  failed,
  none,
  resizeMode,
  imageStyle = styles.fill,
  imageTestID,
  frame = (picture) => picture,
  spinUntilDrawn = false,
}: PictureViewProps): ReactNode {
  const [drawn, setDrawn] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  if (state.status === 'none') return none ?? failed;
  if (state.status === 'failed' || (state.status === 'ready' && broken === state.uri)) {
    return failed;
  }
  if (state.status !== 'ready') return loading;
  const { uri } = state;
  const picture = frame(
    <Image
      testID={imageTestID}
      source={{ uri }}
      resizeMode={resizeMode}
      style={imageStyle}
      onLoad={spinUntilDrawn ? () => setDrawn(uri) : undefined}
      onError={() => setBroken(uri)}
    />,
  );
  if (!spinUntilDrawn) return picture;
  return (
    <View style={styles.fill}>
      {picture}
      {drawn !== uri ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ProgressRing strokeWidth={2} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

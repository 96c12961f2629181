import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog, type ImageName } from '@/assets/imageset';

import type { PortOverlay } from '../ports/portStrip';
import { portOverlay, portPicture } from '../ports/portStrip';
import type { RouterPortItem } from '../stores/usePortsStore';

type Props = { model: RouterPortItem };

/** One port: its picture with its group or PoE sign centred over it. */
export function PortStatusView({ model }: Props) {
  return <PortPicture image={portPicture(model)} overlay={portOverlay(model)} size={40} />;
}

/** A port picture of `size` with an overlay centred on it (also drawn by the legend). */
export function PortPicture({
  image,
  overlay,
  size,
}: {
  image: ImageName;
  overlay?: PortOverlay;
  size: number;
}) {
  return (
    <View style={{ width: size, height: size }}>
      <Image source={ImageCatalog[image]} style={{ width: size, height: size }} />
      {overlay ? (
        <View style={styles.overlay}>
          {'label' in overlay ? (
            <Text style={styles.label}>{overlay.label}</Text>
          ) : (
            <Image source={ImageCatalog[overlay.image]} style={styles.sign} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // On a dark ground of its own, so it reads on a grey (unlinked) port as on a green one.
  label: {
    color: '#FFFFFF',
    fontSize: 10,
    textAlign: 'center',
    backgroundColor: 'rgba(56, 61, 81, 0.8)',
    borderRadius: 6,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  sign: { width: 16, height: 16 },
});

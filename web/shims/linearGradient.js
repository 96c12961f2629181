// Gradient fill on the web: a view with a CSS linear-gradient background, from `start` to `end`
// (fractions of the box, top-left to bottom-right as on the phone) or at `angle` with `useAngle`.
import { createElement, forwardRef } from 'react';
import { View } from 'react-native-web';

function cssAngle({ start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }, useAngle, angle }) {
  if (useAngle) {
    return `${angle ?? 0}deg`;
  }
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  return `${Math.round(degrees * 100) / 100}deg`;
}

function cssStops(colors = [], locations) {
  return colors
    .map((color, i) => {
      const at = locations?.[i];
      return typeof at === 'number' ? `${color} ${at * 100}%` : String(color);
    })
    .join(', ');
}

export const LinearGradient = forwardRef(function LinearGradient(props, ref) {
  const { colors, start, end, locations, useAngle, angle, angleCenter, style, ...rest } = props;
  const stops = colors?.length === 1 ? `${colors[0]}, ${colors[0]}` : cssStops(colors, locations);
  const backgroundImage = `linear-gradient(${cssAngle({ start, end, useAngle, angle })}, ${stops})`;
  return createElement(View, { ...rest, ref, style: [style, { backgroundImage }] });
});

export default LinearGradient;

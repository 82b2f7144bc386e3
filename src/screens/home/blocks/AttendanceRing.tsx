/*
 * Draws a percentage as a circular gauge with the number in its middle. Two circles share one
 * centre and radius: a pale full track, and above it a blue arc whose dash offset decides how much
 * of it shows. The sizes are derived from two constants, so the arc length stays in step with the
 * drawn radius. Only the arc is limited to 0–100; the label prints the figure as given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { palette } from '../../../ui/palette';
import { Text } from '../../../ui/Text';

const SIZE = 60;
const STROKE = 5;
/**
 * The stroke is centred on the circle's path, so half of it lies outside the radius: 27.5 + 2.5 =
 * 30, exactly half of SIZE. A larger radius would be clipped at the edges.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Attendance as a ring; the figure may pass 100, the ring simply closes. */
export const AttendanceRing = memo(function AttendanceRing({ percent }: { percent: number }) {
  // For 75 this gives 0.75, so the dash, about 172.8 long, is shifted by a quarter, about 43.2,
  // and three quarters of the ring stay visible. At 130 it gives 1 and the offset is 0. The -90
  // rotation moves the start from three o'clock to the top.
  const filled = Math.min(Math.max(percent, 0), 100) / 100;
  return (
    <View style={styles.box}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={palette.paleMain}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={palette.mainColor}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          rotation={-90}
          originX={SIZE / 2}
          originY={SIZE / 2}
        />
      </Svg>
      <View style={styles.label}>
        <Text testID="attendance-percent" variant="label" tone="mainColor">
          {percent}
        </Text>
        <Text size="xxxs">ирц</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

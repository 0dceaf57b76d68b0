import type { ComponentType } from 'react';
import type { TextStyle, ViewProps } from 'react-native';

export type ReadingDirection = 'rtl' | 'ltr';

/** The style that puts a text's lines on its box's start edge, written in the box's direction. */
export type TextStart = Pick<TextStyle, 'textAlign' | 'writingDirection'>;

/**
 * How each platform reads a direction: which `textAlign` lands on the start edge (React Native's
 * phone renderers and the browser disagree), and how a box is told to read in one.
 */
export interface ReadingDirectionPlatform {
  /** For a Text, by the direction of the box it lies in. */
  readonly textStart: Readonly<Record<ReadingDirection, TextStart>>;
  /** For a TextInput's own text and placeholder. */
  readonly inputStart: Readonly<Record<ReadingDirection, TextStart>>;
  /** A view whose rows, start and end sides and texts read in `direction`, and all inside it. */
  readonly Box: ComponentType<ViewProps & { direction: ReadingDirection }>;
}

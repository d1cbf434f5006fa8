import { useImperativeHandle, useRef } from 'react';

import { SimulatedDrawing } from '@/platform/animation/drawing';
import type { VectorAnimationHandle, VectorAnimationProps, VectorAnimations } from '@/platform/animation/types';

export type AnimationCall = 'play' | 'reset';

export interface RecordedAnimationCall {
  name: string;
  call: AnimationCall;
}

type Recorder = (name: string, call: AnimationCall) => void;

function simulatedView(record: Recorder) {
  return function SimulatedVectorAnimation(props: VectorAnimationProps) {
    const drawing = useRef<VectorAnimationHandle>(null);
    const name = props.source.nm;
    useImperativeHandle(
      props.ref,
      () => ({
        play: () => {
          record(name, 'play');
          drawing.current?.play();
        },
        reset: () => {
          record(name, 'reset');
          drawing.current?.reset();
        },
      }),
      [name],
    );
    return <SimulatedDrawing {...props} ref={drawing} />;
  };
}

/** Records every play and reset by the document's name, and whether each animation plays now. */
export class SimulatedAnimations implements VectorAnimations {
  private readonly calls: RecordedAnimationCall[] = [];
  private readonly playing = new Map<string, boolean>();

  readonly VectorAnimation = simulatedView((name, call) => this.record(name, call));

  private record(name: string, call: AnimationCall): void {
    this.calls.push({ name, call });
    this.playing.set(name, call === 'play');
  }

  /** The calls made so far, in order; `name` narrows them to one animation. */
  recorded(name?: string): RecordedAnimationCall[] {
    return this.calls.filter((entry) => name === undefined || entry.name === name);
  }

  /** True after a play, false after a reset, undefined before either. */
  isPlaying(name: string): boolean | undefined {
    return this.playing.get(name);
  }

  reset(): void {
    this.calls.length = 0;
    this.playing.clear();
  }
}

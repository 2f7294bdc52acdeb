// The stack registers each card transition with the browser build's interaction manager (see metro.config.js).
 
import { InteractionManager } from 'react-native';
import { replaceMembers } from '../replace';
import type { AfterTransition } from './types';

export type * from './types';

export const afterTransition: AfterTransition = {
  schedule(task) {
     
    const handle = InteractionManager.runAfterInteractions(task);
    return () => handle.cancel();
  },
};

export const replaceAfterTransition = (partial: Partial<AfterTransition>): (() => void) => replaceMembers(afterTransition, partial);

/** What the session's parts share: their fields taken from the field table, made observable as it says. */
import { observable, observableRef, observableShallow, type AnnotationMapEntry } from 'mobx';
import {
  SESSION_FIELDS,
  WORKED_OUT_FIELDS,
  fieldsOf,
  initialOf,
  type SessionFieldName,
  type SessionPart,
} from '../sessionFields';

const ANNOTATIONS = { value: observable, ref: observableRef, shallow: observableShallow } as const;

/**
 * Puts the part's fields on `target` at their defaults and answers how MobX observes each: a field the
 * table observes not at all stays a plain value.
 */
export function takeFields(target: object, part: SessionPart): Record<string, AnnotationMapEntry> {
  const annotations: Record<string, AnnotationMapEntry> = {};
  for (const name of fieldsOf(part)) {
    if (WORKED_OUT_FIELDS.includes(name)) continue;
    Object.assign(target, { [name]: initialOf(name) });
    const observed = SESSION_FIELDS[name].observed;
    annotations[name] = observed ? ANNOTATIONS[observed] : false;
  }
  return annotations;
}

export type { SessionFieldName };

import type { z } from 'zod';

export interface CheckIssue {
  path: string;
  message: string;
}

/** A value that broke its record's rules; `issues` lists each rule with its field path. */
export class RecordCheckError extends Error {
  readonly issues: CheckIssue[];

  constructor(issues: CheckIssue[]) {
    super(issues.map((issue) => `${issue.path || '(record)'}: ${issue.message}`).join('; '));
    this.name = 'RecordCheckError';
    this.issues = issues;
  }
}

/**
 * Checks a value against a schema: gives the checked copy (undeclared keys dropped,
 * defaults filled) or throws a `RecordCheckError`.
 */
export function check<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw new RecordCheckError(
    result.error.issues.map((issue) => ({ path: issue.path.join('.'), message: issue.message })),
  );
}

/**
 * Types the tokenizer and the two scanners built on it; template and regex tokens carry an empty
 * value.
 */
export interface Token {
  readonly kind: "word" | "punct" | "string" | "template" | "regex" | "number";
  readonly value: string;
  readonly line: number;
}
export function tokenize(text: string): Token[];
export function importsOf(text: string): { specifier: string; line: number }[];
export function workersOf(text: string): { specifier: string; line: number }[];

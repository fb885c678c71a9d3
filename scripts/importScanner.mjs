// Finds the module specifiers a TypeScript file imports: import and export ... from (type-only
// too), side-effect imports and dynamic import("..."). Comments, and strings that are not
// specifiers, are skipped by a small tokenizer rather than a regex over the text.

const regexAfter = new Set([..."(,=:[!&|?{};+-*%<>~^"]);
const regexAfterWords = new Set([
  "return",
  "typeof",
  "case",
  "do",
  "else",
  "in",
  "of",
  "void",
  "yield",
  "await",
]);

/** Tokens of the source: words, punctuation and string literals, each with its line. */
export function tokenize(text) {
  const tokens = [];
  const braces = []; // for each open "{": true when it opened a template's ${
  let line = 1;
  let i = 0;
  const push = (kind, value) => tokens.push({ kind, value, line });
  const previous = () => tokens.at(-1);
  function readTemplate() {
    // i sits just after a backtick or a template's closing }
    while (i < text.length) {
      const c = text[i];
      if (c === "\\") {
        i += 2;
        continue;
      }
      if (c === "\n") line++;
      if (c === "`") {
        i++;
        push("template", "");
        return;
      }
      if (c === "$" && text[i + 1] === "{") {
        i += 2;
        braces.push(true);
        return;
      }
      i++;
    }
  }
  while (i < text.length) {
    const c = text[i];
    if (c === "\n") {
      line++;
      i++;
    } else if (/\s/.test(c)) {
      i++;
    } else if (c === "/" && text[i + 1] === "/") {
      while (i < text.length && text[i] !== "\n") i++;
    } else if (c === "/" && text[i + 1] === "*") {
      const end = text.indexOf("*/", i + 2);
      const stop = end < 0 ? text.length : end + 2;
      for (let j = i; j < stop; j++) if (text[j] === "\n") line++;
      i = stop;
    } else if (c === '"' || c === "'") {
      const startLine = line;
      let j = i + 1;
      let value = "";
      while (j < text.length && text[j] !== c && text[j] !== "\n") {
        if (text[j] === "\\") {
          value += text[j + 1] ?? "";
          j += 2;
        } else value += text[j++];
      }
      tokens.push({ kind: "string", value, line: startLine });
      i = j + 1;
    } else if (c === "`") {
      i++;
      readTemplate();
    } else if (c === "/" && isRegexStart(previous())) {
      let j = i + 1;
      let inClass = false;
      while (j < text.length && text[j] !== "\n") {
        if (text[j] === "\\") j++;
        else if (text[j] === "[") inClass = true;
        else if (text[j] === "]") inClass = false;
        else if (text[j] === "/" && !inClass) break;
        j++;
      }
      j++;
      while (j < text.length && /[a-z]/i.test(text[j])) j++;
      push("regex", "");
      i = j;
    } else if (/[A-Za-z_$]/.test(c)) {
      let j = i;
      while (j < text.length && /[\w$]/.test(text[j])) j++;
      push("word", text.slice(i, j));
      i = j;
    } else if (/\d/.test(c)) {
      let j = i;
      while (j < text.length && /[\w.]/.test(text[j])) j++;
      push("number", text.slice(i, j));
      i = j;
    } else {
      if (c === "{") braces.push(false);
      if (c === "}" && braces.pop() === true) {
        i++;
        readTemplate();
        continue;
      }
      push("punct", c);
      i++;
    }
  }
  return tokens;
}

function isRegexStart(token) {
  if (!token) return true;
  if (token.kind === "punct") return regexAfter.has(token.value) && token.value !== ")";
  return token.kind === "word" && regexAfterWords.has(token.value);
}

/** The specifiers a file imports, each with the line it sits on. */
export function importsOf(text) {
  const tokens = tokenize(text);
  const found = [];
  for (let k = 0; k < tokens.length; k++) {
    const t = tokens[k];
    if (t.kind !== "word" || (t.value !== "import" && t.value !== "export")) continue;
    const before = tokens[k - 1];
    if (before?.kind === "punct" && before.value === ".") continue; // import.meta, x.import
    const next = tokens[k + 1];
    if (!next) continue;
    if (t.value === "import" && next.kind === "punct" && next.value === "(") {
      const arg = tokens[k + 2];
      if (arg?.kind === "string") found.push({ specifier: arg.value, line: arg.line });
      continue;
    }
    if (t.value === "import" && next.kind === "punct" && next.value === ".") continue;
    if (t.value === "import" && next.kind === "string") {
      found.push({ specifier: next.value, line: next.line });
      continue;
    }
    if (t.value === "export") {
      let m = k + 1;
      if (tokens[m]?.value === "type") m++;
      const head = tokens[m];
      if (head?.kind !== "punct" || (head.value !== "{" && head.value !== "*")) continue;
    }
    // Up to "from": a clause holds words, commas, braces, "*" and "as", never a string or ";".
    for (let m = k + 1; m < tokens.length; m++) {
      const u = tokens[m];
      if (u.kind === "word" && u.value === "from" && tokens[m + 1]?.kind === "string") {
        found.push({ specifier: tokens[m + 1].value, line: tokens[m + 1].line });
        break;
      }
      if (u.kind === "string" || (u.kind === "punct" && !"{},*".includes(u.value))) break;
    }
  }
  return found;
}

const workerQuery = /\?(worker|sharedworker)(&|$)/;

/**
 * The worker scripts a file starts, each with its line: the ones it builds as the bundler finds
 * them, `new Worker(new URL("./w.ts", import.meta.url))` (or a SharedWorker), and imports of
 * "./w?worker". Specifiers come without their query.
 */
export function workersOf(text) {
  const tokens = tokenize(text);
  const is = (k, kind, value) => tokens[k]?.kind === kind && tokens[k].value === value;
  const found = [];
  for (let k = 0; k < tokens.length; k++) {
    if (!is(k, "word", "new")) continue;
    if (!is(k + 1, "word", "Worker") && !is(k + 1, "word", "SharedWorker")) continue;
    if (!is(k + 2, "punct", "(") || !is(k + 3, "word", "new") || !is(k + 4, "word", "URL"))
      continue;
    const url = tokens[k + 6];
    if (is(k + 5, "punct", "(") && url?.kind === "string") {
      found.push({ specifier: url.value, line: url.line });
    }
  }
  for (const { specifier, line } of importsOf(text)) {
    if (workerQuery.test(specifier)) found.push({ specifier: specifier.split("?")[0], line });
  }
  return found.sort((a, b) => a.line - b.line);
}

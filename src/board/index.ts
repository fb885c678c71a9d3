export * from "./court";
export * from "./formations";
export * from "./geometry";
export * from "./lines";
export * from "./paint";
export * from "./tacticBoard";

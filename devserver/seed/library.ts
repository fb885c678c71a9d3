/*
 * Holds the contents of the official library as plain data: collections list plays by id, and
 * sections list collections by id. The seeding code walks both lists in order and turns each
 * reference into a row, so the ids here must match those of the play drafts and of the collections
 * in this list. Nothing in the types checks that, as the ids are ordinary strings.
 */
import type { CollectionRecord, SectionRecord } from "../store/library";
import { officialCollectionId } from "./appConfig";

/**
 * The stored record plus its plays; seeding inserts the collection first and then adds the plays
 * one by one.
 */
export interface CollectionDraft extends CollectionRecord {
  /**
   * Order matters: the position becomes part of the item's id, so "lib-high-pick-roll", first in
   * the featured collection, is stored as "featured-1". A play may appear in several collections,
   * as "lib-floppy" does.
   */
  plays: string[];
}

/** Collections of library plays, by play id; the first is the one the library tab features. */
export const collections: CollectionDraft[] = [
  {
    id: officialCollectionId,
    name: "本周精选",
    description: "编辑挑选的五个经典战术",
    coverURL: "",
    plays: [
      "lib-high-pick-roll",
      "lib-horns-pick-roll",
      "lib-floppy",
      "lib-backdoor",
      "lib-blob-box",
    ],
  },
  {
    id: "pick-and-roll",
    name: "挡拆基础",
    description: "从高位挡拆到西班牙挡拆",
    coverURL: "",
    plays: ["lib-high-pick-roll", "lib-pick-pop", "lib-side-pick-roll", "lib-spanish-pick-roll"],
  },
  {
    id: "cuts",
    name: "传切与反跑",
    description: "没有球的时候也能得分",
    coverURL: "",
    plays: ["lib-give-and-go", "lib-backdoor", "lib-princeton-backdoor"],
  },
  {
    id: "horns",
    name: "牛角体系",
    description: "两名内线在肘区的多种变化",
    coverURL: "",
    plays: ["lib-horns-pick-roll", "lib-horns-flare", "lib-horns-handoff"],
  },
  {
    id: "off-ball-screens",
    name: "无球掩护",
    description: "为射手创造接球投篮的机会",
    coverURL: "",
    plays: ["lib-floppy", "lib-elevator-doors", "lib-pin-down", "lib-ucla-cut"],
  },
  {
    id: "transition-post",
    name: "转换与内线",
    description: "快攻、拖车掩护、低位和单打",
    coverURL: "",
    plays: ["lib-three-lane-break", "lib-drag-screen", "lib-post-split", "lib-iso-clear-out"],
  },
  {
    id: "shooters",
    name: "射手战术",
    description: "让射手在跑动中接球出手",
    coverURL: "",
    plays: ["lib-pin-down", "lib-elevator-doors", "lib-floppy", "lib-pick-pop"],
  },
  {
    id: "late-clock",
    name: "关键球",
    description: "进攻时间所剩无几时的选择",
    coverURL: "",
    plays: ["lib-iso-clear-out", "lib-spanish-pick-roll", "lib-high-pick-roll", "lib-slob"],
  },
  {
    id: "inbounds",
    name: "发球战术",
    description: "底线球和边线球的得分设计",
    coverURL: "",
    plays: ["lib-blob-box", "lib-blob-stack", "lib-slob"],
  },
];

/**
 * A section's record together with the collections it shows, which must already be stored when the
 * section is filled.
 */
export interface SectionDraft extends SectionRecord {
  /**
   * The comment belongs to the link between section and collection, not to the collection itself,
   * so another section could describe the same collection differently.
   */
  collections: { id: string; comment: string }[];
}

/**
 * The featured collection is in none of these, as the library tab shows it separately above them.
 * A new collection has to be named here as well to belong to a section.
 */
export const sections: SectionDraft[] = [
  {
    id: "basics",
    sortedNumber: 1,
    title: "入门必备",
    description: "每支球队都会用到的基础配合",
    displayType: "LIST",
    collections: [
      { id: "pick-and-roll", comment: "先学会挡拆，再学其他战术" },
      { id: "cuts", comment: "适合青少年和业余球队" },
    ],
  },
  {
    id: "sets",
    sortedNumber: 2,
    title: "进阶战术",
    description: "职业球队常用的落位与跑动",
    displayType: "GRID",
    collections: [
      { id: "horns", comment: "" },
      { id: "off-ball-screens", comment: "" },
      { id: "transition-post", comment: "" },
      { id: "shooters", comment: "" },
      { id: "late-clock", comment: "" },
    ],
  },
  {
    id: "special",
    sortedNumber: 3,
    title: "特殊局面",
    description: "死球后的发球战术",
    displayType: "LIST",
    collections: [{ id: "inbounds", comment: "关键时刻的得分手段" }],
  },
];

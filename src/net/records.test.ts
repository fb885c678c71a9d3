/*
 * Checks how server records are read from JSON and written back, with plain object literals as
 * input and no HTTP client. The user profile goes through fromJson and toJson directly, and
 * library data either through its record classes or through ApiResponse.parse with a DataType. The
 * cases pin down three things: what becomes undefined, what makes the whole read throw a
 * ReaderError, and which keys the written JSON holds in which order.
 */
import { describe, expect, it } from "vitest";
import { ReaderError } from "../model";
import { ApiResponse } from "./apiResponse";
import { DataType } from "./dataType";
import {
  LibrarySection,
  TacticCollectionBean,
  TacticCollectionGroupDisplayType,
  TacticLibrarySectionType,
} from "./libraryRecords";
import { UserProfile } from "./userProfile";

describe("UserProfile", () => {
  it("reads missing keys as none, ignores others, writes all six keys", () => {
    const profile = UserProfile.fromJson({ id: "u1", username: "demo", tacticCount: 3, extra: 1 });
    expect(profile.identity).toBeUndefined();
    // Absent fields come back as null rather than being left out, and the unknown key "extra" is
    // gone.
    expect(profile.toJson()).toEqual({
      id: "u1",
      username: "demo",
      avatarUrl: null,
      tacticCount: 3,
      identity: null,
      isProfileCompleted: null,
    });
    // toEqual ignores the order of object keys, so the order is checked on the key list by itself.
    expect(Object.keys(profile.toJson())).toEqual([
      "id",
      "username",
      "avatarUrl",
      "tacticCount",
      "identity",
      "isProfileCompleted",
    ]);
  });

  // One wrong type per case: a string for a number, a number for a boolean, a number for a string.
  // None of them is converted.
  it.each([{ tacticCount: "3" }, { isProfileCompleted: 1 }, { id: 7 }])("fails on %j", (json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(ReaderError);
  });
});

/**
 * With infos undefined the key collectionInfos is left out altogether, so a test can tell an
 * absent list from an empty one.
 */
const section = (type: unknown, displayType: unknown, infos?: unknown) => ({
  id: "s1",
  sortedNumber: 1,
  type,
  sectionData: {
    title: "热门",
    displayType,
    ...(infos === undefined ? {} : { collectionInfos: infos }),
  },
});

describe("library records", () => {
  it.each<
    [
      string,
      unknown,
      unknown,
      TacticLibrarySectionType | undefined,
      TacticCollectionGroupDisplayType | undefined,
    ]
  >([
    [
      "a group with GRID",
      "TacticCollectionGroup",
      "GRID",
      TacticLibrarySectionType.TacticCollectionGroup,
      TacticCollectionGroupDisplayType.GRID,
    ],
    [
      "a group with lower-case list",
      "TacticCollectionGroup",
      "list",
      TacticLibrarySectionType.TacticCollectionGroup,
      undefined,
    ],
    ["another type", "Banner", "LIST", undefined, undefined],
    ["no type", undefined, "LIST", undefined, undefined],
  ])("%s", (_name, type, display, expectedType, expectedDisplay) => {
    const read = LibrarySection.fromJson(section(type, display));
    expect(read.type).toBe(expectedType);
    expect(read.sectionData?.displayType).toBe(expectedDisplay);
    // For a type that isn't recognised the section data is not read at all, even where the display
    // type, such as "LIST", is a good one.
    if (expectedType === undefined) expect(read.sectionData).toBeUndefined();
  });

  it("keeps absent collection infos and items apart from empty ones", () => {
    expect(
      LibrarySection.fromJson(section("TacticCollectionGroup", "LIST")).sectionData
        ?.collectionInfos,
    ).toBeUndefined();
    expect(
      LibrarySection.fromJson(section("TacticCollectionGroup", "LIST", [])).sectionData
        ?.collectionInfos,
    ).toEqual([]);
    const bare = TacticCollectionBean.fromJson({ id: "c1", itemsSize: 12 });
    expect(bare.items).toBeUndefined();
    // The in operator is needed here, since toEqual would treat a key holding undefined as
    // missing.
    expect("items" in bare.toJson()).toBe(false);
    expect(TacticCollectionBean.fromJson({ id: "c1", items: [] }).toJson().items).toEqual([]);
  });

  it.each([
    { datas: [{ sortedNumber: 2.5 }] },
    { datas: [{ id: 7 }] },
    { datas: [section("TacticCollectionGroup", "LIST", [{ collection: { itemsSize: "12" } }])] },
  ])("fails the whole library parse on %j", (body) => {
    // A single bad value fails everything, however deep: 2.5 as a sort number at the top, or "12"
    // as an items size three levels down.
    expect(() => ApiResponse.parse(DataType.TacticLibrary, body)).toThrow(ReaderError);
  });

  it("upgrades an old play of an item and round-trips a collection", () => {
    const collection = TacticCollectionBean.fromJson({
      id: "c1",
      name: "Horns",
      description: "d",
      itemsSize: 1,
      coverURL: "https://x/c.png",
      creator: { id: "u", username: "coach", identity: "Coach", isArchived: false },
      items: [
        { id: "i1", tacticId: "t1", description: "note", tactic: { playerCount: 5, moves: [] } },
      ],
    });
    // The play in the input has no version, and reading it yields version 2.
    expect(collection.items?.[0].tactic?.version).toBe(2);
    const again = TacticCollectionBean.fromJson(collection.toJson());
    // Both sides are compared as JSON, so a field lost in writing or reading shows up as a
    // difference.
    expect(again.toJson()).toEqual(collection.toJson());
    expect(Object.keys(collection.toJson())).toEqual([
      "id",
      "name",
      "items",
      "creator",
      "itemsSize",
      "coverURL",
      "description",
    ]);
  });
});

/*
 * Does the tag page's work against TagService: the start loads the used tags, a deletion removes
 * one from the store. Both end in an onTagsChanged action with the full list, which the reducer
 * puts into the state. A failure is only logged, so the page keeps the list it had.
 */
import { AppLogger } from "../../../core";
import { type Action, type EffectContext, type EffectTable, Lifecycle } from "../../../framework";
import type { Tag } from "../../../model";
import { TagService } from "../../../store";
import { TagManageAction, TagManageActionCreator, type TagManageActions } from "./actions";
import type { TagManageState } from "./state";

type Ctx = EffectContext<TagManageState>;
type LifecycleAction = Action<typeof Lifecycle.initState, undefined>;

export const TagManageEffect = {
  async initState(ctx: Ctx): Promise<void> {
    try {
      const tags = await TagService.instance.getUsedTags();
      console.log(`init state, tags: ${tags.map((tag) => tag.name ?? "").join("/")}`);
      // The page may have closed while the store was answering; a dead page gets no action.
      if (ctx.isAlive) ctx.dispatch(TagManageActionCreator.onTagsChanged(tags));
    } catch (error) {
      console.log(`error, e: ${String(error)}`);
    }
  },

  /** Shows what the store keeps once the tag is gone from it. */
  async deleteTag(tag: Tag, ctx: Ctx): Promise<void> {
    try {
      const remaining = await TagService.instance.removeUsedTags([tag]);
      if (ctx.isAlive) ctx.dispatch(TagManageActionCreator.onTagsChanged(remaining));
    } catch (error) {
      AppLogger.error(error);
    }
  },
};

export const tagManageEffects: EffectTable<TagManageState, TagManageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => TagManageEffect.initState(ctx),
  [TagManageAction.deleteTag]: (action, ctx) => TagManageEffect.deleteTag(action.payload, ctx),
};

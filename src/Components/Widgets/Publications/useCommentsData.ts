import { useCallback, useEffect, useRef, useState } from 'react';
import {
  isEmptyAnswer,
  postCommentReaction,
  postReaction,
  postReplyReaction,
  type EngagementAnswer,
} from '../../../Services/Publications';
import { describeError } from '../../../Services/Common/describeError';
import { log } from '../../../Services/Log';

/** What a reaction widget reacts to: the publication, a comment or a reply. */
export interface ReactionTarget {
  id_Tenant?: string;
  id_brevant?: string;
  id?: string;
  idTenant?: string;
  idPadre?: string;
  idHijo?: string;
}

export interface CommentsData {
  /** Each resolves true when the service took the reaction. */
  updateReaction: (rating: number) => Promise<boolean>;
  updateReactionFirstLevel: (
    rating: number,
    commentId: string,
    tenantId: string | undefined,
    reactionType?: number,
  ) => Promise<boolean>;
  updateReactionSecondLevel: (
    rating: number,
    parentId: string,
    replyId: string,
    tenantId: string | undefined,
    reactionType?: number,
  ) => Promise<boolean>;
  /** The publication's counter map, or a comment's or reply's whole answer; only the latest send's. */
  data: unknown;
}

/** Posts reactions at the three levels; an answer that a later send has overtaken is dropped. */
export function useCommentsData(item: ReactionTarget | undefined): CommentsData {
  const [data, setData] = useState<unknown>(undefined);
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = useCallback(
    async (
      request: () => Promise<EngagementAnswer>,
      line: string,
      read: (answer: EngagementAnswer) => unknown,
    ): Promise<boolean> => {
      const mine = latest.current + 1;
      latest.current = mine;
      try {
        const answer = await request();
        log.info(line, answer);
        const value = read(answer);
        if (alive.current && latest.current === mine && value !== undefined && value !== null) setData(value);
        return true;
      } catch (error) {
        log.error('Exception:', isEmptyAnswer(error) ? error.message : describeError(error));
        return false;
      }
    },
    [],
  );

  const tenant = item?.id_Tenant;
  const publicationId = item?.id_brevant;

  const updateReaction = useCallback(
    (rating: number) =>
      send(
        () => postReaction({ id_Tenant: tenant, id_brevant: publicationId }, rating),
        'Actualización de emoji:',
        (answer) => answer.engagement,
      ),
    [send, tenant, publicationId],
  );

  const updateReactionFirstLevel = useCallback(
    (rating: number, commentId: string, tenantId: string | undefined, reactionType?: number) =>
      send(
        () => postCommentReaction(tenantId, { id: publicationId, rating, reactionType: reactionType ?? 1, commentId }),
        'Actualización de emoji primer nivel:',
        (answer) => answer,
      ),
    [send, publicationId],
  );

  const updateReactionSecondLevel = useCallback(
    (rating: number, parentId: string, replyId: string, tenantId: string | undefined, reactionType?: number) =>
      send(
        () => postReplyReaction(tenantId, { rating, reactionType: reactionType ?? 1, parentId, commentId: replyId }),
        'Actualización de emoji de segundo nivel:',
        (answer) => answer,
      ),
    [send],
  );

  return { updateReaction, updateReactionFirstLevel, updateReactionSecondLevel, data };
}

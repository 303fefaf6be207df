/*
 * Joins the comments query of one entity to the comment sheet, with the parent holding the open
 * state and choosing the entity.
 */
import { useQuery } from '@tanstack/react-query';
import { useWindowDimensions } from 'react-native';

import { entityCommentsQuery } from '../../services/queries/comments';
import type { CommentList } from '../../services/records';
import { ModalComment } from '../comments/ModalComment';

export interface FeedCommentsProps {
  visible: boolean;
  onClose: () => void;
  entityId: string;
}

/** The comment sheet of a feed's active entity; its comments are fetched only while it is open. */
export function FeedComments({ visible, onClose, entityId }: FeedCommentsProps) {
  const { height } = useWindowDimensions();
  // An empty entityId also keeps the query off, so opening the sheet before an entity is known
  // sends no request.
  const comments = useQuery({ ...entityCommentsQuery(entityId), enabled: visible && !!entityId }).data;
  // Data may stay cached after closing, so a hidden sheet is given null; loading gives null too.
  return (
    <ModalComment
      visible={visible}
      onClose={onClose}
      comments={visible ? ((comments as CommentList | undefined) ?? null) : null}
      entityId={entityId}
      modalHeight={height * 0.6}
    />
  );
}

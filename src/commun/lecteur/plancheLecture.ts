/**
 * The storyboard signal of the feed's playback context: the media player reports to it, while
 * it plays, the storyboard of the video it plays, so that the scrub bar can show its thumbnails.
 * Outside a provider the context holds nothing and nothing is reported.
 */
import { createContext } from 'react';
import { type StoryboardLecture } from '@mvla/contracts/lecture';

export type SignalerPlanche = (videoId: string, planche: StoryboardLecture | null) => void;

export const ContextePlancheLecture = createContext<SignalerPlanche | null>(null);

// The highlights and proof tabs of the community hub.
import type { CommunitySocialProof, TournamentHighlight } from '@/api/community';
import { SectionHeader, SurfaceCard } from '@/ui';

import { compactNumber } from '../communityFormat';
import type { MatchProofCard } from '../shareRules';
import { EmptyNote } from './EmptyPanel';
import { MetricGrid, type MetricTileProps } from './MetricGrid';
import { HighlightCard, ProofNote, PublicMatchCard, PublicResultCard, TournamentHistoryRow } from './proofCards';

/**
 * `loading` matters only while the list is empty. Highlights already present stay on screen during
 * a reload.
 */
type HighlightsPanelProps = { highlights: readonly TournamentHighlight[]; loading: boolean };

/**
 * Cards keep the order of the list. The tournament id is the React key, so it should occur once
 * per list. An item without an id is keyed by position: the third one becomes "h2", and that key
 * moves to another item if the order changes.
 */
export function HighlightsPanel({ highlights, loading }: HighlightsPanelProps) {
  return (
    <SurfaceCard>
      <SectionHeader size="subheading" eyebrowColor="greenDark" eyebrow="Highlights" title="Winner moments" />
      {highlights.length > 0 ? (
        highlights.map((item, index) => (
          <HighlightCard key={item.tournament_id ?? `h${index}`} highlight={item} compact={false} />
        ))
      ) : (
        <EmptyNote
          loading={loading}
          title="No highlights yet"
          body="When tournaments finish, the best moments will live here."
        />
      )}
    </SurfaceCard>
  );
}

/**
 * Builds the same four tiles whether or not the proof has arrived. Without it, `compactNumber`
 * receives undefined for each value, so the grid keeps its shape and only the figures change
 * later.
 */
function proofTiles(proof: CommunitySocialProof | undefined): MetricTileProps[] {
  return [
    {
      label: 'Completed rooms',
      value: compactNumber(proof?.matches_completed),
      detail: 'Finished matches',
      tone: 'green',
    },
    {
      label: 'Verified winners',
      value: compactNumber(proof?.winners_crowned),
      detail: 'Approved results',
      tone: 'amber',
    },
    {
      label: 'Reviews closed',
      value: compactNumber(proof?.disputes_resolved),
      detail: 'Resolved fairly',
      tone: 'cyan',
    },
    { label: 'Active clans', value: compactNumber(proof?.clans_created), detail: 'Groups to follow', tone: 'red' },
  ];
}

type ProofPanelProps = {
  /**
   * Undefined is an expected value here: the tiles are still drawn, and no empty note replaces
   * them.
   */
  proof: CommunitySocialProof | undefined;
  /**
   * Feeds two sections, the result cards and the event history, so both are filled or empty
   * together.
   */
  highlights: readonly TournamentHighlight[];
  /**
   * Comes separately from the highlights and may be empty while they are not. Each `id` serves as
   * a React key; matchProofCards guarantees distinct ones by collecting its cards in a map under
   * that id.
   */
  matchCards: readonly MatchProofCard[];
  /**
   * Shared by the three empty notes; a section that has items ignores it.
   */
  loading: boolean;
};

/**
 * The four sections are siblings in a fragment, so the parent decides the spacing between them.
 * Each list section picks its cards or its empty note independently, which lets match cards show
 * while the highlights are still empty.
 */
export function ProofPanel({ proof, highlights, matchCards, loading }: ProofPanelProps) {
  return (
    <>
      <SurfaceCard>
        <SectionHeader size="subheading" eyebrowColor="greenDark" eyebrow="Proof" title="Public proof board" />
        <MetricGrid tiles={proofTiles(proof)} />
        <ProofNote />
      </SurfaceCard>
      <SurfaceCard>
        <SectionHeader
          size="subheading"
          eyebrowColor="greenDark"
          eyebrow="Result cards"
          title="Shareable winner cards"
        />
        {highlights.length > 0 ? (
          highlights.map((item, index) => <PublicResultCard key={item.tournament_id ?? `h${index}`} highlight={item} />)
        ) : (
          <EmptyNote
            loading={loading}
            title="No public result cards yet"
            body="Approved completed events will create shareable proof cards."
          />
        )}
      </SurfaceCard>
      <SurfaceCard>
        <SectionHeader
          size="subheading"
          eyebrowColor="greenDark"
          eyebrow="Completed matches"
          title="Public match cards"
        />
        {matchCards.length > 0 ? (
          matchCards.map((card) => <PublicMatchCard key={card.id} card={card} />)
        ) : (
          <EmptyNote
            loading={loading}
            title="No match cards yet"
            body="Approved match cards appear here when completed event matches have public result links."
          />
        )}
      </SurfaceCard>
      <SurfaceCard>
        <SectionHeader
          size="subheading"
          eyebrowColor="greenDark"
          eyebrow="Tournament history"
          title="Completed event trail"
        />
        {highlights.length > 0 ? (
          highlights.map((item, index) => (
            <TournamentHistoryRow key={item.tournament_id ?? `h${index}`} highlight={item} />
          ))
        ) : (
          <EmptyNote
            loading={loading}
            title="No completed event history yet"
            body="Finished tournaments will appear here once results are approved."
          />
        )}
      </SurfaceCard>
    </>
  );
}

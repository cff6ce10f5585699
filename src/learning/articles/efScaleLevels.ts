/** One rating of the Enhanced Fujita scale. */
export type EFScaleLevel = {
  readonly rating: string;
  readonly windSpeed: string;
  readonly label: string;
  readonly color: string;
  readonly bgColor: string;
  readonly borderColor: string;
  readonly description: string;
  readonly realWorld: string;
};

/** The six ratings, weakest first; EF5's badge is drawn stronger than the rest. */
export const efScaleLevels: readonly EFScaleLevel[] = Object.freeze([
  {
    rating: 'EF0',
    windSpeed: '65–85 mph',
    label: 'Light Damage',
    color: '#3b82f6',
    bgColor: 'rgba(59, 130, 246, 0.1)',
    borderColor: 'rgba(59, 130, 246, 0.2)',
    description: 'Branches broken off trees. Some damage to chimneys and signs. Roof surfaces peeled off.',
    realWorld: "Like a really bad thunderstorm. You'd find shingles in the yard and branches in the street. Your house would be fine.",
  },
  {
    rating: 'EF1',
    windSpeed: '86–110 mph',
    label: 'Moderate Damage',
    color: '#10b981',
    bgColor: 'rgba(16, 185, 129, 0.1)',
    borderColor: 'rgba(16, 185, 129, 0.2)',
    description: 'Roofs badly stripped. Mobile homes overturned. Moving cars pushed off roads. Trees uprooted.',
    realWorld: 'Your roof could lose most of its shingles. A mobile home could flip onto its side. Cars on the highway get shoved sideways.',
  },
  {
    rating: 'EF2',
    windSpeed: '111–135 mph',
    label: 'Significant Damage',
    color: '#eab308',
    bgColor: 'rgba(234, 179, 8, 0.1)',
    borderColor: 'rgba(234, 179, 8, 0.2)',
    description: 'Roofs torn off well-built homes. Mobile homes demolished. Large trees snapped or uprooted. Light objects thrown like missiles.',
    realWorld: 'A solid house loses its whole roof. Big trees come down across roads. Anything loose in the yard becomes a dangerous projectile.',
  },
  {
    rating: 'EF3',
    windSpeed: '136–165 mph',
    label: 'Severe Damage',
    color: '#f97316',
    bgColor: 'rgba(249, 115, 22, 0.1)',
    borderColor: 'rgba(249, 115, 22, 0.2)',
    description: 'Entire stories of well-built houses destroyed. Heavy cars lifted and thrown. Trees stripped of their bark.',
    realWorld: 'Only the inner rooms of a well-built house may still stand. Pickup trucks are tossed around. Whole stands of trees look like bare poles.',
  },
  {
    rating: 'EF4',
    windSpeed: '166–200 mph',
    label: 'Devastating Damage',
    color: '#ef4444',
    bgColor: 'rgba(239, 68, 68, 0.1)',
    borderColor: 'rgba(239, 68, 68, 0.2)',
    description: 'Well-built homes leveled. Cars thrown long distances. Large objects become airborne.',
    realWorld: 'A house is reduced to a pile of debris on its foundation. Cars land hundreds of feet away. Being underground or in a storm shelter is what saves lives.',
  },
  {
    rating: 'EF5',
    windSpeed: '200+ mph',
    label: 'Incredible Damage',
    color: '#dc2626',
    bgColor: 'rgba(220, 38, 38, 0.15)',
    borderColor: 'rgba(220, 38, 38, 0.3)',
    description: 'Strong frame houses swept clean off their foundations. Concrete and steel buildings badly damaged. Cars thrown through the air.',
    realWorld: 'Nothing is left but a bare slab where a house stood. Cars fly like toys. Even reinforced buildings take major structural damage.',
  },
]);

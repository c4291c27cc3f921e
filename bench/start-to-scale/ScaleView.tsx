// The bare page's route view: 400 ticks from -40 to 60 °C, every tenth labelled with its value and its pressure.
const ticks = Array.from({ length: 400 }, (_, index) => index);
const celsius = (index: number) => -40 + index * 0.25;
// A rough saturation curve, so that each label is converted as a real scale's would be.
const bar = (t: number) => Math.exp(10.2 - 2500 / (t + 273.15));

export default function ScaleView() {
  return (
    <svg viewBox="0 0 200 800" width="200" height="800">
      {ticks.map((index) => (
        <g key={index}>
          <line x1={100} x2={index % 10 === 0 ? 82 : 94} y1={index * 2} y2={index * 2} stroke="#c8102e" />
          {index % 10 === 0 && (
            <>
              <text x={78} y={index * 2 + 4} textAnchor="end" fontSize={10}>
                {celsius(index).toFixed(0)}
              </text>
              <text x={122} y={index * 2 + 4} fontSize={10}>
                {bar(celsius(index)).toFixed(2)}
              </text>
            </>
          )}
        </g>
      ))}
    </svg>
  );
}
